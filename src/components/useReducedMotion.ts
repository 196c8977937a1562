import { useEffect, useState } from 'react';

import { screenReader } from '@/platform/screenReader';

/**
 * Whether the customer asked the system for reduced motion, kept current: animations that only
 * decorate a change (the PIN dots' shake, the message bar's slide, the chart's drawing) are then
 * replaced by the change itself.
 */
export function useReducedMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let current = true;
    void screenReader.reduceMotion().then((value) => {
      // Motion is the default: only a request to reduce it changes anything.
      if (current && value) setReduce(true);
    });
    const stop = screenReader.onReduceMotionChange(setReduce);
    return () => {
      current = false;
      stop();
    };
  }, []);
  return reduce;
}
