/*
 * Runs the browser's rating service against a simulated Android phone shared by both cases. The
 * test plays the person at the phone: it starts a rating, finds the open prompt, answers it and
 * checks the promise.
 */
import { createSimulatedPhone } from '@/platform/simulatedPhone/phone';

import { storeRating } from './index.web';

const mockPhone = createSimulatedPhone('android', null);
jest.mock('@/platform/simulatedPhone', () => ({ simulatedPhone: () => mockPhone }));
const phone = mockPhone;

const options = {
  AppleAppID: '1488372510',
  GooglePackageName: 'com.orvanta.monivex',
  preferInApp: false,
  openAppStoreIfInAppFails: true,
};

test.each([
  ['success', true],
  ['failure', false],
] as const)('the phone answering %s reports %p', async (answer, success) => {
  // Not awaited yet, since the promise settles when the prompt is answered; awaiting here would
  // hang.
  const rating = storeRating.rate(options);
  expect(phone.pendingPrompts()).toEqual([
    expect.objectContaining({ kind: 'storeRating', text: expect.stringContaining('Google Play') }),
  ]);
  phone.answerPrompt('storeRating', answer);
  expect(await rating).toBe(success);
  // The answer handler returned true, which closes the prompt and leaves the shared phone clear
  // for the next case.
  expect(phone.pendingPrompts()).toEqual([]);
});
