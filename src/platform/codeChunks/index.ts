/*
 * Counts all code as loaded and runs idle tasks from a zero-delay timer.
 */
import type { CodeChunks } from './types';

export const codeChunks: CodeChunks = {
  inFirstBundle: true,
  whenIdle: (task) => setTimeout(task, 0),
};
