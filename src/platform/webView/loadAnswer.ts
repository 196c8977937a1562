/**
 * The screen's answer on whether a page may load, never an exception: on Android a check that
 * throws sends no answer, and the web view lets the page load when none comes within 250 ms; in
 * the browser a throwing navigation listener lets the navigation go on.
 */
export function mayLoad(ask: (url: string) => boolean, url: string): boolean {
  try {
    return ask(url) === true;
  } catch {
    return false;
  }
}
