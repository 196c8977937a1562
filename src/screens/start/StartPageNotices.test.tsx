/*
 * Renders the whole start page against a fresh test store and checks its two notices: the banner
 * asking for a rating and the notification that launched the app. The stored counts, the store's
 * trace point and the mocked push message are all put in place before the render, and `settle`
 * then lets the page's asynchronous reads finish before anything is pressed or asserted. The mocks
 * are imported first, so they are loaded ahead of the page's own modules.
 */
import '../../../test/startPageMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { push } from '@/platform/push';
import { storeRating } from '@/platform/storeRating';
import { setNotificationTracePoint } from '@/store/actions/app';

import { settle } from '../../../test/settle';
import {
  advance,
  navigationState,
  renderStartPage,
  routeNames,
  setUpEachStartPageTest,
  trackAction,
} from '../../../test/startPageHarness';
import { createTestStore } from '../../../test/testStore';

setUpEachStartPageTest();

describe('review banner', () => {
  // These rows pin the threshold: one earlier start is too few, two are enough.
  test.each([
    [null, false],
    ['1', false],
    ['2', true],
  ])('with %p earlier starts the banner shows: %p', async (count, shown) => {
    // For null the key stays unset, so that row covers a device with no count at all.
    if (count) await keyValueStorage.setItem('appOpenedCount', count);
    renderStartPage((await createTestStore()).store);
    await settle();
    expect(!!screen.queryByTestId('ReviewBanner')).toBe(shown);
  });

  test('closing it is remembered and tracked for usage analytics only', async () => {
    await keyValueStorage.setItem('appOpenedCount', '5');
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('review-banner-close'));
    await settle();
    expect(screen.queryByTestId('ReviewBanner')).toBeNull();
    expect(await keyValueStorage.getItem('askedForReviewBanner')).toBeTruthy();
    expect(trackAction).toHaveBeenCalledWith({ name: 'reviewBannerDismissed', onlyMatomo: true });
  });

  test('a successful rating hides it a second later', async () => {
    await keyValueStorage.setItem('appOpenedCount', '5');
    const { store } = await createTestStore();
    renderStartPage(store);
    await settle();
    fireEvent.press(screen.getByTestId('review-banner'));
    await settle();
    // The options must be the ones held in the store's configuration, not a copy written into the
    // page.
    expect(storeRating.rate).toHaveBeenCalledWith(
      store.getState().persisted.appConfig.rateAppOptions,
    );
    // The banner outlives the press: hiding waits for the rating to succeed and then for another
    // second, which the next step advances.
    expect(screen.getByTestId('ReviewBanner')).toBeTruthy();
    await advance(1000);
    await settle();
    expect(screen.queryByTestId('ReviewBanner')).toBeNull();
    expect(await keyValueStorage.getItem('reviewBannerAccepted')).toBeTruthy();
    expect(trackAction).toHaveBeenCalledWith({ name: 'reviewBannerAccepted', onlyMatomo: true });
  });

  test('a failed rating leaves it up', async () => {
    await keyValueStorage.setItem('appOpenedCount', '5');
    // Failure is a rating that resolves to false, not one that rejects, and it applies to the next
    // call only.
    jest.mocked(storeRating.rate).mockResolvedValueOnce(false);
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('review-banner'));
    // Twice the delay after a success, so a banner still up was kept and is not merely late in
    // hiding.
    await advance(2000);
    expect(screen.getByTestId('ReviewBanner')).toBeTruthy();
    expect(await keyValueStorage.getItem('reviewBannerAccepted')).toBeNull();
  });
});

describe('launch notification', () => {
  const message = { data: { trace_point: 'tp-1', code: 'c-9', push_type: 'customer_payout_sms' } };

  test('opens the approval once and remembers its trace point', async () => {
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce(message);
    const { store } = await createTestStore();
    renderStartPage(store);
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'ConfirmPushNotification']);
    // Index 1 is the screen above the start page; the message's `trace_point` arrives there as
    // `tracePoint`.
    expect(navigationState().routes[1].params).toMatchObject({ code: 'c-9', tracePoint: 'tp-1' });
    expect(store.getState().app.notificationTracePoint).toBe('tp-1');
  });

  test('one without a trace point is opened and remembered as none, as the navigator does', async () => {
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce({ data: { code: 'c-9' } });
    const { store } = await createTestStore();
    // Seeded with a value other than null, so the null expected at the end must have been written
    // while handling the message.
    store.dispatch(setNotificationTracePoint(''));
    renderStartPage(store);
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'ConfirmPushNotification']);
    expect(store.getState().app.notificationTracePoint).toBeNull();
  });

  test('an already handled trace point opens nothing', async () => {
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce(message);
    const { store } = await createTestStore();
    // The same trace point as in the message, which is how the page recognises it as handled.
    store.dispatch(setNotificationTracePoint('tp-1'));
    renderStartPage(store);
    await settle();
    expect(routeNames()).toEqual(['StartPage']);
  });
});
