/*
 * Runs the back-button routing against an in-memory tab history, so steps back can be made and
 * counted without a browser. Each test builds a tab, routes it to a mock, then steps back and
 * checks both the presses and the number of entries.
 */
import { type BrowserWindow, routeBrowserBack } from './browserBack';

/** A browser's history of one tab: its entries, where it stands, and its popstate listeners. */
function fakeBrowser(states: unknown[] = [null]) {
  const entries = [...states];
  let index = entries.length - 1;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const browser: BrowserWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state) {
        // A push drops the entries ahead, as in a browser: after a step back to index 0 of two
        // entries, the second is replaced and the length stays 2.
        entries.splice(index + 1, entries.length, state);
        index = entries.length - 1;
      },
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  return {
    browser,
    entries,
    back() {
      if (index === 0) return 'left the page';
      index -= 1;
      for (const listener of listeners) listener({ state: entries[index] });
      return 'stayed';
    },
  };
}

test('a step back is a back press, and the app stays on its page', () => {
  const tab = fakeBrowser();
  const pressBack = jest.fn();
  routeBrowserBack(tab.browser, pressBack);
  expect(tab.entries).toHaveLength(2);
  for (let press = 1; press <= 3; press += 1) {
    expect(tab.back()).toBe('stayed');
    expect(pressBack).toHaveBeenCalledTimes(press);
  }
  expect(tab.entries).toHaveLength(2);
});

test('a reloaded page finds its entry already there and adds no second one', () => {
  // The tab opens standing on the guard entry.
  const tab = fakeBrowser([null, { monivexBackGuard: true }]);
  const pressBack = jest.fn();
  routeBrowserBack(tab.browser, pressBack);
  expect(tab.entries).toHaveLength(2);
  expect(tab.back()).toBe('stayed');
  expect(pressBack).toHaveBeenCalledTimes(1);
});
