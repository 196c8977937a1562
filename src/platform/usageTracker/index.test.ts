/*
 * Drives a usage tracker with the network and random source replaced, then reads back the requests
 * it sent. Each call passes through the visitor identifier, the hit parameters and the form
 * encoding before it reaches `fetchMock`, where `hit` decodes it again.
 */
import { createUsageTracker } from './index';

// Fixed bytes make the visitor identifier predictable: 0, 1, 2 become 00, 01, 02 and 171 becomes
// ab, giving 000102abcdef10ff. The small values show that each byte is padded to two digits.
jest.mock('@/platform/randomBytes', () => ({
  randomBytes: {
    randomBytes: jest.fn(async () => Uint8Array.from([0, 1, 2, 171, 205, 239, 16, 255])),
  },
}));

const fetchMock = jest.fn(async () => new Response('', { status: 204 }));
beforeEach(() => {
  // Empties the recorded calls so that `hit(0)` is the current test's first request; the 204
  // answer stays in place.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const hit = (index: number) => {
  const [url, init] = fetchMock.mock.calls[index] as unknown as [string, RequestInit];
  return { url, init, params: Object.fromEntries(new URLSearchParams(String(init.body))) };
};

const settings = {
  urlBase: 'https://stats.example/',
  trackerUrl: 'https://stats.example/matomo.php',
  siteId: 11,
};

test('hits use the tracking API parameters of one visitor', async () => {
  const tracker = createUsageTracker(settings);
  await tracker.trackAppStart({});
  await tracker.trackScreenView('LoginPin', { uid: 'C-7' });
  await tracker.trackAction('reviewBannerAccepted', {});

  expect(hit(0).url).toBe('https://stats.example/matomo.php');
  expect(hit(0).init).toMatchObject({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  });
  // An exact match, so an unexpected parameter such as `uid` would fail it. `rand` is 1 because
  // each tracker counts its own hits.
  expect(hit(0).params).toEqual({
    idsite: '11',
    rec: '1',
    apiv: '1',
    action_name: 'App / start',
    url: 'app://com.orvanta.monivex',
    _id: '000102abcdef10ff',
    new_visit: '1',
    send_image: '0',
    rand: '1',
  });
  expect(hit(1).params).toMatchObject({
    action_name: 'LoginPin',
    url: 'app://com.orvanta.monivex/screen/LoginPin',
    uid: 'C-7',
    _id: '000102abcdef10ff',
  });
  expect(hit(2).params).toMatchObject({
    action_name: 'reviewBannerAccepted',
    url: 'app://com.orvanta.monivex/action/reviewBannerAccepted',
  });
  expect(hit(2).params).not.toHaveProperty('uid');
});

test('without a tracker address the host base gives it', async () => {
  await createUsageTracker({
    ...settings,
    urlBase: 'https://stats.example',
    trackerUrl: '',
  }).trackAction('x', {});
  // The base has no trailing slash here, so one is added before matomo.php.
  expect(hit(0).url).toBe('https://stats.example/matomo.php');
});

test('a failing send never reaches the caller', async () => {
  // The rejection happens inside the tracker's own try block, so the promise still resolves.
  fetchMock.mockRejectedValueOnce(new TypeError('offline'));
  await expect(createUsageTracker(settings).trackAction('logout', {})).resolves.toBeUndefined();
});
