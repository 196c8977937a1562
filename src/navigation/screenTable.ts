import { StartPage, startPageNavigationOptions } from '@/screens/start/StartPage';

import { type FirstChunkRoute, IN_FIRST_CHUNK, routeTable, type ScreenName } from './routes';
import { onFirstUse, type ScreenEntry } from './screenEntry';

// Imported here, not loaded: the app's first frame waits for no chunk.
const firstChunkScreens: Record<FirstChunkRoute, ScreenEntry> = {
  StartPage: onFirstUse(() => ({
    screen: StartPage,
    navigationOptions: startPageNavigationOptions,
  })),
};

/** Every route's screen with its navigation options, in the order of the route table. */
export const Screens = Object.fromEntries(
  (Object.keys(routeTable) as ScreenName[]).map((name) => {
    const load = routeTable[name];
    return [
      name,
      load === IN_FIRST_CHUNK
        ? firstChunkScreens[name as FirstChunkRoute]
        : onFirstUse(load, (entry) => entry),
    ];
  }),
) as Record<ScreenName, ScreenEntry>;
