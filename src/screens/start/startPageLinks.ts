import type { TextKey } from '@/i18n/textKeys';
import type { RootStackParamList, ScreenName } from '@/navigation/routes';

/** A route that opens with no parameters of its own, as a link of the start page opens it. */
export type LinkedRoute = {
  [Name in ScreenName]: undefined extends RootStackParamList[Name] ? Name : never;
}[ScreenName];

export type StartPageLink = {
  route: LinkedRoute;
  /** The link's words, which are also its spoken name. */
  text: TextKey;
  testID: string;
};

/**
 * The screens linked from the start page, below the rates in this order. The app's page and the
 * page drawn before the app has started show the same links: a tap on the drawn one is replayed
 * on the app's by its test identifier.
 */
export const START_PAGE_LINKS: readonly StartPageLink[] = [
  { route: 'RateAlerts', text: 'RateAlerts:header', testID: 'alerts-list-button' },
];
