/**
 * Page script, run before the app's own code: keeps the pending timeouts and the intervals not
 * yet cleared, so that a measurement can count the timers left alive (`window.__liveTimers()`).
 * A timeout leaves its set when it fires or is cleared, an interval only when it is cleared.
 * Given as text: the script runner's helpers for named functions do not exist in the page.
 */
export const TRACK_LIVE_TIMERS = `(() => {
  const timeouts = new Set();
  const intervals = new Set();
  const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
  window.setTimeout = (handler, delay, ...rest) => {
    const id = setTimeout((...args) => {
      timeouts.delete(id);
      if (typeof handler === 'function') handler(...args);
    }, delay, ...rest);
    timeouts.add(id);
    return id;
  };
  window.setInterval = (handler, delay, ...rest) => {
    const id = setInterval(handler, delay, ...rest);
    intervals.add(id);
    return id;
  };
  // Browsers let either function clear either kind of timer.
  const forget = (id) => {
    timeouts.delete(id);
    intervals.delete(id);
  };
  window.clearTimeout = (id) => {
    forget(id);
    clearTimeout(id);
  };
  window.clearInterval = (id) => {
    forget(id);
    clearInterval(id);
  };
  Object.defineProperty(window, '__liveTimers', {
    value: () => ({ timeouts: timeouts.size, intervals: intervals.size }),
  });
})();`;

export type LiveTimers = { timeouts: number; intervals: number };

export const READ_LIVE_TIMERS = 'window.__liveTimers()';
