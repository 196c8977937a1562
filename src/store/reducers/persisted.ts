/*
 * Reduces the slice that carries the customer, the device set-up, the configuration and the kept
 * market data between launches. Every case goes through patched, which compares deeply, so cases
 * may build new nested objects freely: if the content is equal, the old slice is returned and
 * nothing counts as changed.
 */
import { withKeptHistory } from '@/core/keptMarket';

import { ActionTypes as T } from '../actionTypes';
import type { AppAction } from '../appAction';
import { initialPersistedState, type PersistedState, type User } from '../state';
import { patched } from './patched';

/** The earlier-layout marker moves on at every PIN set-up or removal: true, then false, then null. */
const nextPrePSD2User = (previous: User['prePSD2User'] | undefined) =>
  previous === true ? false : null;

export function persistedReducer(
  state: PersistedState = initialPersistedState,
  action: AppAction,
): PersistedState {
  switch (action.type) {
    case T.SET_INSTALLATION_ID:
      return patched(state, { installationID: action.installationID });
    case T.REMOVE_INSTALLATION_ID:
      return patched(state, { installationID: null });
    case T.DISABLE_FIRST_RUN_AFTER_INSTALLATION:
      return patched(state, { firstRunAfterInstallation: false });
    case T.SET_USER_AGENT:
      return patched(state, { userAgent: action.userAgent });
    case T.SET_APP_CONFIG:
      return patched(state, { appConfig: action.appConfig });
    case T.SET_CURRENCIES_SORTED:
      return patched(state, { currenciesSorted: action.currenciesSorted });
    case T.SET_MARKET_CURRENCY_PAIRS_SORTED:
      return patched(state, { marketCurrencyPairsSorted: action.marketCurrencyPairsSorted });
    case T.CLEAR_TWO_FA_FLOW_DATA:
      // The action carries no fields; in this slice it only forgets the time of the last activity.
      return patched(state, { lastActivityTimestamp: null });
    case T.SET_LAST_ACTIVITY_TIMESTAMP:
      return patched(state, { lastActivityTimestamp: action.timestamp });
    case T.SET_USER: {
      // The defaults apply to fields left out, so those overwrite the stored value with null,
      // whereas an empty text is stored as it is. Spreading the old user first keeps language and
      // prePSD2User, which the action does not carry.
      const { ID = null, firstName = null, email = null, phoneNumber = null } = action.user;
      return patched(state, { user: { ...state.user, ID, firstName, email, phoneNumber } });
    }
    case T.SET_USER_ID:
      return patched(state, { user: { ...state.user, ID: action.userID } });
    case T.SET_UP_PIN_LOGIN:
      // The marker changes even if pinLoginSetUp already holds the same value: for a customer
      // marked true, a first dispatch gives false and a second gives null. Only from then on does
      // a repeat leave the slice untouched.
      return patched(state, {
        pinLoginSetUp: action.pinLoginSetUp,
        user: { ...state.user, prePSD2User: nextPrePSD2User(state.user.prePSD2User) },
      });
    case T.SET_UP_BIOMETRY_LOGIN:
      return patched(state, {
        biometryLoginSetUp: action.biometryLoginSetUp,
        biometryLoginAsked: action.biometryLoginAsked,
      });
    case T.ASK_FOR_BIOMETRY_LOGIN:
      return patched(state, { biometryLoginAsked: action.biometryLoginAsked });
    case T.TRUST_THIS_DEVICE:
      return patched(state, { isTrustedDevice: action.isTrustedDevice });
    case T.DISMISS_BIOMETRY_LOGIN:
      // Counts from the stored value, so it must be a number; migrate turns an absent or null
      // count into 0.
      return patched(state, { biometryDismissedCount: state.biometryDismissedCount + 1 });
    case T.RESET_BIOMETRY_DISMISSED_COUNT:
      return patched(state, { biometryDismissedCount: 0 });
    case T.SET_PUSH_TOKEN_SENT:
      return patched(state, { pushTokenSent: action.pushTokenSent });
    case T.SET_HAS_FACE_ID:
      return patched(state, { hasFaceID: action.hasFaceID });
    case T.KEEP_RATES:
      return patched(state, { keptRates: action.keptRates });
    case T.KEEP_CHART_HISTORY:
      return patched(state, {
        keptHistories: withKeptHistory(state.keptHistories, action.history),
      });
    default:
      return state;
  }
}
