import type { CodeChunks } from './types';

// Past this a chunk is fetched even on a page that is never idle.
const IDLE_WAIT_MS = 2000;

export const codeChunks: CodeChunks = {
  inFirstBundle: false,
  whenIdle: (task) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(task, { timeout: IDLE_WAIT_MS })
      : setTimeout(task, 0),
};
