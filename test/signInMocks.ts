// The sign-in journeys' neighbours, replaced for their tests over the whole app (`renderApp`):
// the sign-in screens' own (`signInScreenMocks`) and the sign-in screens in the route table with
// stand-ins for the rest. Imported after `appMocks` and before the modules under test, so that
// they load these in place of the real ones.
import './signInScreenMocks';

jest.mock('@/navigation/screenTable', () => jest.requireActual('./signInScreens'));
