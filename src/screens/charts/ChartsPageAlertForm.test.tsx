/*
 * Drives the alert form on the charts page against a fake server and checks what is sent, what is
 * shown and whether the form closes. Permission and push are replaced, so a test decides the
 * user's answer without a device. Each test opens the form through the page, may change the
 * fields, saves, and then reads both the screen and the server's record of requests. Refusals are
 * covered at three stages: the typed target, the permission and the server's answer.
 */
import '../../../test/chartsPageMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { requestPushPermission } from '@/core/pushPermissionRequest';

import { renderCharts, setUpEachChartsPageTest } from '../../../test/chartsPageHarness';
import { createFakeServer } from '../../../test/fakeServer';
import { settle } from '../../../test/settle';
import { createTestStore } from '../../../test/testStore';

// Jest lifts these calls above the imports, so the factories load what they need themselves
// instead of using imported names.
jest.mock('@/platform/push', () => jest.requireActual('../../../test/fakePush'));
// Only the request for permission is replaced, and it grants by default; the rest of the module
// stays real.
jest.mock('@/core/pushPermissionRequest', () => ({
  ...jest.requireActual('@/core/pushPermissionRequest'),
  requestPushPermission: jest.fn(async () => 'granted'),
}));

const server = createFakeServer();
const askPermission = jest.mocked(requestPushPermission);

setUpEachChartsPageTest();
beforeEach(() => {
  server.reset();
  global.fetch = server.fetch;
  // Set after the reset, so each test starts with a server that accepts an alert.
  server.answer('POST', '/public/alerts', { status: 201, body: { alert: {} } });
});

async function openForm() {
  renderCharts((await createTestStore()).store);
  // The quotes must have arrived before the form opens, because the target starts from the live
  // rate.
  await settle();
  fireEvent.press(screen.getByTestId('alert-open-button'));
}

async function save(target?: string) {
  // Compared with undefined and not tested for truth, because an empty string is a real case: it
  // clears the field before saving.
  if (target !== undefined) fireEvent.changeText(screen.getByTestId('alert-target-input'), target);
  fireEvent.press(screen.getByTestId('alert-save-button'));
  await settle();
}

test('the form starts at the live buy rate, follows the side, and sets the alert chosen', async () => {
  await openForm();
  expect(screen.getByTestId('alert-target-input').props.value).toBe('4,2811');
  fireEvent.press(screen.getByTestId('alert-side-sell'));
  expect(screen.getByTestId('alert-target-input').props.value).toBe('4,3100');
  fireEvent.press(screen.getByTestId('alert-condition-above'));
  await save();

  expect(askPermission).toHaveBeenCalledTimes(1);
  // The field shows 4,3100 with a comma, but the request carries 4.3100 with a point and all four
  // decimals.
  expect(server.sentTo('/public/alerts').map((request) => request.body)).toEqual([
    {
      token: 'test-push-token',
      language: 'en',
      pair: 'EUR_PLN',
      side: 'sell',
      condition: 'above',
      target: '4.3100',
    },
  ]);
  expect(screen.queryByTestId('alert-form')).toBeNull();
});

test('a target typed stays when the side changes', async () => {
  await openForm();
  // The text differs from the suggested rate, so the change of side leaves it alone, as typed and
  // without reformatting.
  fireEvent.changeText(screen.getByTestId('alert-target-input'), '4.1');
  fireEvent.press(screen.getByTestId('alert-side-sell'));
  expect(screen.getByTestId('alert-target-input').props.value).toBe('4.1');
});

// The last case is measured against the live rate: half as much again as 4,2811 is about 6,42, so
// 9 is out of range.
test.each([
  ['', 'Enter a target rate.'],
  ['4.2.1', 'Enter the rate as a number with up to four decimals, such as 4,2500.'],
  ['0', 'Enter a rate above zero.'],
  ['9', 'Enter a rate within 50% of the live rate.'],
])('the target %p is refused in the form, and nothing is asked or sent', async (target, text) => {
  await openForm();
  await save(target);
  expect(screen.getByTestId('alert-error')).toHaveTextContent(text);
  expect(askPermission).not.toHaveBeenCalled();
  expect(server.sentTo('/public/alerts')).toEqual([]);
});

test('notifications refused: one line says why and how, and nothing is sent', async () => {
  // Holds for one request only, so the next test finds the permission granted again.
  askPermission.mockResolvedValueOnce('never_ask_again');
  await openForm();
  await save();
  expect(screen.getByTestId('alert-error')).toHaveTextContent(
    "Alerts need notifications: allow them for Monivex in your phone's settings.",
  );
  expect(server.sentTo('/public/alerts')).toEqual([]);
  expect(screen.getByTestId('alert-form')).toBeTruthy();
});

// A server error and a server that stays silent lead to the same text. The const assertion keeps
// 'silent' as a literal type instead of widening it to string.
test.each([
  [{ status: 409, body: { error: 'alertLimitReached' } }, 'You can keep at most 10 alerts.'],
  [
    { status: 422, body: { error: 'targetOutOfRange' } },
    'Enter a rate within 50% of the live rate.',
  ],
  [{ status: 429, body: { error: 'tooManyRequests' } }, 'Too many changes at once.'],
  [{ status: 503, body: {} }, 'Connection with server lost. Reconnecting...'],
  ['silent' as const, 'Connection with server lost. Reconnecting...'],
])('the answer %j keeps the form open with %p', async (answer, text) => {
  server.answerOnce('POST', '/public/alerts', answer);
  await openForm();
  await save();
  // With exact off a part of the text is enough, so the cases may give just the start of a longer
  // message.
  expect(screen.getByTestId('alert-error')).toHaveTextContent(text, { exact: false });
  expect(screen.getByTestId('alert-form')).toBeTruthy();
});
