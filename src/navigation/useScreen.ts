import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList, ScreenName } from './routes';

/** The navigation object of a route of the app's stack. */
export type ScreenNavigation<Name extends ScreenName = ScreenName> = StackNavigationProp<
  RootStackParamList,
  Name
>;

/** The route of the app's stack whose screen reads it. */
export type ScreenRoute<Name extends ScreenName = ScreenName> = RouteProp<RootStackParamList, Name>;

// The one way a screen, or a hook of a screen, reaches the navigator: screens take no navigation
// props, so a screen and its hooks always agree on the route. The parameters have a hook of
// their own because reading them redraws the screen whenever they change.

/** The navigation of the route the calling screen is drawn in. */
export function useScreenNavigation<Name extends ScreenName = ScreenName>() {
  return useNavigation<ScreenNavigation<Name>>();
}

/** The parameters of the route the calling screen is drawn in. */
export function useScreenParams<Name extends ScreenName>(): ScreenRoute<Name>['params'] {
  return useRoute<ScreenRoute<Name>>().params;
}

/** The key of the route the calling screen is drawn in, under which it supplies its handlers. */
export function useRouteKey(): string {
  return useRoute().key;
}
