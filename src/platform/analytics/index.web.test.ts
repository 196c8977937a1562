/*
 * Runs the browser analytics against a mocked `fetch` and reads back the bodies it posts. The
 * tests share the module's state and must keep their order: the first needs collection still off,
 * the second turns it on for good.
 */
import { analytics } from './index.web';

const fetchMock = jest.fn(async () => new Response('{"ok":true}'));
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

const payloads = () =>
  fetchMock.mock.calls.map((call) => {
    const [url, init] = call as unknown as [string, RequestInit];
    expect(url).toBe('/_sandbox/records/firebase-analytics');
    return JSON.parse(String(init.body));
  });

test('no session or installation identifier exists while collection is off', async () => {
  await expect(analytics.sessionId()).resolves.toBeNull();
  await expect(analytics.appInstanceId()).resolves.toBeNull();
});

test('calls reach the recorder in the measurement protocol form once collection is on', async () => {
  await analytics.logEvent('app_event_logout', {});
  // The event sent while collection is off is dropped, not queued, so it is missing from the
  // payloads below too.
  expect(fetchMock).not.toHaveBeenCalled();

  await analytics.setCollectionEnabled(true);
  await analytics.logEvent('app_event_logout', { platform: 'android 14' });
  await analytics.setUserId('C-7');
  await analytics.setUserProperty('fontScale', '1.15');
  await analytics.logScreenView('LoginPin', 'LoginPin');

  // Four calls follow the switch but only three post: `setUserId` just keeps the identifier, which
  // then appears from the property's payload on.
  const [event, property, screenView] = payloads();
  expect(event).toEqual({
    client_id: expect.stringMatching(/^\d+\.\d+$/),
    events: [{ name: 'app_event_logout', params: { platform: 'android 14' } }],
  });
  expect(property).toEqual({
    client_id: event.client_id,
    user_id: 'C-7',
    user_properties: { fontScale: { value: '1.15' } },
  });
  await expect(analytics.appInstanceId()).resolves.toBe(event.client_id);
  // The client identifier is a random number, a dot and the session's start second, so its second
  // part equals the session identifier.
  await expect(analytics.sessionId()).resolves.toBe(Number(event.client_id.split('.')[1]));
  expect(screenView.events).toEqual([
    { name: 'screen_view', params: { screen_name: 'LoginPin', screen_class: 'LoginPin' } },
  ]);
});
