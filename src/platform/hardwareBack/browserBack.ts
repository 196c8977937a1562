/** What the page's own history needs of the browser window. */
export type BrowserWindow = {
  history: { state: unknown; pushState(state: unknown, unused: string): void };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

const GUARD = 'monivexBackGuard';
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * The browser's back button is the phone's back button: the page keeps an entry of its own in the
 * browser's history above the one it opened with, and a step back off that entry is taken as a
 * back press, after which the entry is put back. So going back never leaves the app for the page
 * before it (a blank page in a new tab). A reload finds the entry already there.
 */
export function routeBrowserBack(browser: BrowserWindow, pressBack: () => void): void {
  const keepEntry = () => browser.history.pushState({ [GUARD]: true }, '');
  if (!isGuard(browser.history.state)) keepEntry();
  browser.addEventListener('popstate', (event) => {
    if (isGuard(event.state)) return;
    keepEntry();
    pressBack();
  });
}
