import { useEffect } from 'react';

/**
 * Runs `run` in the task after the frame now being drawn has been painted: the next animation
 * frame comes before that frame's paint, a task it queues only after. Returns the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The effect `run` (with its clean-up), in the task after the component's first frame is painted. */
export function useEffectAfterPaint(run: () => (() => void) | void, deps: readonly unknown[]) {
  useEffect(() => {
    let cleanUp: (() => void) | void;
    const cancel = afterNextPaint(() => {
      cleanUp = run();
    });
    return () => {
      cancel();
      cleanUp?.();
    };
    // The caller's dependencies are those of `run`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
