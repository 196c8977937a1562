// The sign-in journeys' neighbours, replaced for their tests over the whole app (`renderApp`):
// the sign-in screens in the route table with stand-ins for the rest, the authentication actions
// as mocks each test answers (`authActionMocks`), and an Android phone (`fakeDeviceFacts`).
// Imported after `appMocks` and before the modules under test, so that they load these in place
// of the real ones.
jest.mock('@/navigation/screenTable', () => jest.requireActual('./signInScreens'));
jest.mock('@/store/actions/authentication', () =>
  jest.requireActual('./authActionMocks').authenticationMock(),
);
jest.mock('@/core/deviceFacts', () => jest.requireActual('./fakeDeviceFacts'));
