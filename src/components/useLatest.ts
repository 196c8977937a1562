import { useLayoutEffect, useRef } from 'react';

/**
 * The latest value, read by handlers that stay the same for a component's life: the keys keep
 * one handler each and are never redrawn when the screen hands in new callbacks.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
