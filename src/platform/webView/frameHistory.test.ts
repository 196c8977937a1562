/*
 * Exercises the page list behind the frame's back command, with `visit` standing for finished
 * loads and `back` for the command.
 */
import { createFrameHistory } from './frameHistory';

test('back walks the pages in reverse and stops at the first', () => {
  const history = createFrameHistory();
  // The blank page is skipped and the repeated address counts once, leaving pages 1, 2 and 3.
  ['about:blank', 'https://a/1', 'https://a/1', 'https://a/2', 'https://a/3'].forEach(
    history.visit,
  );
  expect(history.back()).toBe('https://a/2');
  // Going back makes the frame load that page, and this reported load must not add a second entry.
  history.visit('https://a/2');
  expect(history.back()).toBe('https://a/1');
  history.visit('https://a/1');
  expect(history.back()).toBeNull();
});

test('a new page after going back replaces the pages ahead', () => {
  const history = createFrameHistory();
  ['https://a/1', 'https://a/2'].forEach(history.visit);
  history.back();
  history.visit('https://a/1');
  history.visit('https://a/4');
  expect(history.back()).toBe('https://a/1');
});
