/*
 * Presses the link for a new code while the request fails, and checks that the customer stays on
 * the screen and reads the reason in Polish. Only the network and the phone's locale are replaced
 * here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setTwoFASmsInfo } from '@/store/actions/twoFAFlow';

import { renderStack, settle } from '../../../../test/screenHarness';
import { createTestStore } from '../../../../test/testStore';
import { SmsCodeNotReceived, smsCodeNotReceivedNavigationOptions } from './SmsCodeNotReceived';

// The screen with the real resend and its service, on a phone set to Polish.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['pl-PL'] } }));

/**
 * The body is HTML, so it offers no text fit for the customer and the app has to choose its own.
 */
const answering = (status: number) => async () =>
  new Response('Service Unavailable', { status, headers: { 'content-type': 'text/html' } });
/**
 * fetch rejects with a TypeError when no response arrives, whereas a 503 resolves as an ordinary
 * response.
 */
const offline = async () => {
  throw new TypeError('Network request failed');
};

test.each([
  ['with no connection', offline, 'Połączenie nieudane.'],
  ['answering 503', answering(503), 'Ups, coś poszło nie tak.'],
])('a new code asked for %s says why in Polish', async (_case, fetch, text) => {
  global.fetch = jest.fn(fetch) as unknown as typeof global.fetch;
  const { store } = await createTestStore();
  store.dispatch(setTwoFASmsInfo(3, '+48 600 100 200', 'req-1'));
  // SmsActivation lies underneath, so leaving the help screen would change the top route.
  const view = renderStack(
    store,
    {
      SmsCodeNotReceived: {
        screen: SmsCodeNotReceived,
        navigationOptions: smsCodeNotReceivedNavigationOptions,
      },
    },
    [{ name: 'SmsActivation' }, { name: 'SmsCodeNotReceived' }],
  );
  fireEvent.press(screen.getByTestId('sms-send-again-link'));
  await settle();
  expect(global.fetch).toHaveBeenCalledTimes(1);
  expect(view.topRoute().name).toBe('SmsCodeNotReceived');
  expect(view.paramsOf('SmsCodeNotReceived')?.message).toEqual({ text, type: 'error' });
});
