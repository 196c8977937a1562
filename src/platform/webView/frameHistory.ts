/**
 * The frame's own history of pages for its back command: a browser's history of a framed page
 * also holds the app's own moves and cannot be read across origins.
 */
export function createFrameHistory() {
  const pages: string[] = [];
  let goingBackTo: string | null = null;

  return {
    /** A page finished loading (or changed its route). */
    visit(url: string) {
      if (url === '' || url === 'about:blank') return;
      if (goingBackTo !== null) {
        goingBackTo = null;
        if (pages[pages.length - 1] === url) return;
      }
      if (pages[pages.length - 1] !== url) pages.push(url);
    },
    /** The page before the current one, which becomes the current one; null on the first page. */
    back(): string | null {
      if (pages.length < 2) return null;
      pages.pop();
      goingBackTo = pages[pages.length - 1];
      return goingBackTo;
    },
  };
}
