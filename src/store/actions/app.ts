/*
 * Builds the actions that change the state of the app itself: installation, user agent,
 * configuration, waiting approvals and the customer's sort orders. Each creator only returns an
 * object with its type and payload; nothing changes until the caller dispatches it. `ActionOf`
 * ties the payload's field names to the type.
 */
import type { AppConfig } from '@/core/config';
import type { CurrencyCode, MarketCurrencyPair } from '@/core/currencies';

import { ActionTypes as T } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { WaitingApproval } from '../state';

export const disableFirstRunAfterInstallation = (): ActionOf<
  typeof T.DISABLE_FIRST_RUN_AFTER_INSTALLATION
> => ({ type: T.DISABLE_FIRST_RUN_AFTER_INSTALLATION });

export const setInstallationID = (
  installationID: string,
): ActionOf<typeof T.SET_INSTALLATION_ID> => ({ type: T.SET_INSTALLATION_ID, installationID });

/**
 * Removal has a type of its own; `setInstallationID` takes no null.
 */
export const removeInstallationID = (): ActionOf<typeof T.REMOVE_INSTALLATION_ID> => ({
  type: T.REMOVE_INSTALLATION_ID,
});

export const setUserAgent = (userAgent: string): ActionOf<typeof T.SET_USER_AGENT> => ({
  type: T.SET_USER_AGENT,
  userAgent,
});

export const setAppConfig = (appConfig: AppConfig): ActionOf<typeof T.SET_APP_CONFIG> => ({
  type: T.SET_APP_CONFIG,
  appConfig,
});

/**
 * Null is a valid payload and leaves no trace point set.
 */
export const setNotificationTracePoint = (
  tracePoint: string | null,
): ActionOf<typeof T.SET_NOTIFICATION_TRACE_POINT> => ({
  type: T.SET_NOTIFICATION_TRACE_POINT,
  tracePoint,
});

/** An approval that waits behind the one in front, to be offered after it. */
export const queueApproval = (approval: WaitingApproval): ActionOf<typeof T.QUEUE_APPROVAL> => ({
  type: T.QUEUE_APPROVAL,
  approval,
});

/** The oldest waiting approval is being offered: it waits no more. */
export const takeQueuedApproval = (): ActionOf<typeof T.TAKE_QUEUED_APPROVAL> => ({
  type: T.TAKE_QUEUED_APPROVAL,
});

/**
 * The list goes into the action as it is, not as a copy, so the caller must not sort or change it
 * in place afterwards.
 */
export const setCurrenciesSorted = (
  currenciesSorted: CurrencyCode[],
): ActionOf<typeof T.SET_CURRENCIES_SORTED> => ({
  type: T.SET_CURRENCIES_SORTED,
  currenciesSorted,
});

/**
 * Takes pair codes such as `USDPLN`, not the `USD_PLN` keys of the market brief. This list is not
 * copied either.
 */
export const setMarketCurrencyPairsSorted = (
  marketCurrencyPairsSorted: MarketCurrencyPair[],
): ActionOf<typeof T.SET_MARKET_CURRENCY_PAIRS_SORTED> => ({
  type: T.SET_MARKET_CURRENCY_PAIRS_SORTED,
  marketCurrencyPairsSorted,
});
