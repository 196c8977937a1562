// The sign-in and registration screens' neighbours for their tests: what every screen test takes
// (`screenMocks`), the authentication actions as mocks each test answers (`authActionMocks`), and
// an Android phone (`fakeDeviceFacts`). Import this first, so that the modules under test load
// these in place of the real ones.
import './screenMocks';

jest.mock('@/store/actions/authentication', () =>
  jest.requireActual('./authActionMocks').authenticationMock(),
);
jest.mock('@/core/deviceFacts', () => jest.requireActual('./fakeDeviceFacts'));
