import { fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';

import { press } from './controls';
import { setPhoneKind } from './fakeDeviceFacts';
import { settle } from './renderApp';

// What the activation tests do on the PIN pad and read of it, and the journey they carry through.

export const journey = {
  webviewUrl: 'https://panel/start',
  deeplinkUrl: 'https://panel/deep',
  showPushExpired: false,
  pushType: '',
};

export const touchDown = (digit: string) =>
  fireEvent(screen.getByTestId(`pinpad${digit}`), 'pressIn');
export const enterPin = async (digits: string) => {
  [...digits].forEach(touchDown);
  press('pinpadOkButton');
  await settle();
};
export const filledDots = () => screen.queryAllByTestId('dotFilled').length;
export const prompt = () => screen.getByTestId('set-pin-prompt');

/** Each test: an Android phone and an empty clipboard. */
export function setUpEachActivationTest() {
  beforeEach(() => {
    jest.clearAllMocks();
    setPhoneKind('android');
    jest.mocked(clipboard.readText).mockResolvedValue('');
  });
}
