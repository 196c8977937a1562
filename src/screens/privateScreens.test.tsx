import '../../test/appMocks';
import '../../test/signInMocks';

import { screenPrivacy } from '@/platform/screenPrivacy';

import { navigate, renderApp, settle } from '../../test/renderApp';

jest.mock('@/platform/screenPrivacy', () => ({
  screenPrivacy: {
    protect: jest.fn(async () => undefined),
    release: jest.fn(async () => undefined),
    onCapture: jest.fn(() => () => undefined),
  },
}));

const protect = jest.mocked(screenPrivacy.protect);
const release = jest.mocked(screenPrivacy.release);

beforeEach(() => {
  jest.clearAllMocks();
});

// A form that can show the password, or the address the account is known by, is kept out of
// screenshots and the app switcher as the PIN screens are.
test.each(['LoginPassword', 'Registration', 'ForgotPassword'] as const)(
  '%s is private while it is in front',
  async (route) => {
    await renderApp({ persisted: { userAgent: 'Monivex-test DEZIDIRO' } });
    expect(protect).not.toHaveBeenCalled();
    await navigate((navigation) => navigation.push(route));
    expect(protect).toHaveBeenCalledTimes(1);
    await navigate((navigation) => navigation.goBack());
    await settle();
    expect(release).toHaveBeenCalledWith(protect.mock.calls[0][0]);
  },
);
