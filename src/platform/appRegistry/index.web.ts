import { runInPage } from './runInPage';
import type { AppRegistration } from './types';

// A browser has no native host to start the registered root, so the page starts it itself. It
// does so just after the bundle's top level has run, and reads the view library's registry only
// then (the bundler turns an import used inside a function into a require at that first use):
// while the top level is on the stack, any request or exception (the style sheet's first rules
// raise some) makes a browser with its developer tools attached, as in every automated run,
// parse the whole bundle a second time for source positions.
export const appRegistry: AppRegistration = {
  registerRoot(appName, getRoot, whenReady) {
    queueMicrotask(() => {
      // Read first, so that the root's modules begin their own work while the page waits.
      const root = getRoot();
      const start = () => runInPage(appName, () => root);
      // What the first frame waits for only makes it whole: the app starts even if that fails.
      if (whenReady)
        void whenReady()
          .catch(() => undefined)
          .then(start);
      else start();
    });
  },
};
