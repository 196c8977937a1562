/*
 * Runs the session thunks against a store built over in-memory storage, so a thunk, the reducers
 * behind it and the state they leave are checked together. The log service is mocked, which lets a
 * test see the identifier handed to it. Each test builds its own store through signedIn.
 */
import { LogService } from '@/core/logService';

import { createMemoryStorage } from '../../../test/memoryStorage';
import { createAppStore } from '../store';
import { setUpBiometryLogin, setUpPinLogin, trustThisDevice } from './auth';
import { setUser } from './user';
import { logout, saveUserID } from './userSession';

jest.mock('@/core/logService', () => ({ LogService: { setUserId: jest.fn() } }));

async function signedIn() {
  const { store, persistor } = createAppStore(createMemoryStorage(), jest.fn());
  // Restoration must finish first, so that restored slices cannot arrive after the dispatches
  // below. The direct check covers a store that is already restored when the subscription is made.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  store.dispatch(setUpPinLogin());
  store.dispatch(setUpBiometryLogin());
  store.dispatch(trustThisDevice());
  store.dispatch(
    setUser({
      rememberMe: true,
      ID: '77',
      firstName: 'Anna',
      email: 'anna@example.com',
      phoneNumber: '+48 600 100 200',
    }),
  );
  return store;
}

test('saveUserID stores the identifier and hands it to the log service', async () => {
  const store = await signedIn();
  await store.dispatch(saveUserID('78'));
  expect(store.getState().persisted.user.ID).toBe('78');
  expect(LogService.setUserId).toHaveBeenCalledWith('78');
});

test('logout keeps the identifier, the e-mail and the device set-up', async () => {
  const store = await signedIn();
  await store.dispatch(logout());
  const { persisted, app } = store.getState();
  // Names and phone number become empty text because logout sends '', while language and
  // prePSD2User survive because SET_USER does not carry them.
  expect(persisted.user).toEqual({
    ID: '77',
    firstName: '',
    email: 'anna@example.com',
    phoneNumber: '',
    language: 'pl',
    prePSD2User: null,
  });
  expect(app.rememberMe).toBe(false);
  expect(persisted).toMatchObject({
    pinLoginSetUp: true,
    biometryLoginSetUp: true,
    isTrustedDevice: true,
  });
});
