import '../../test/secretScanMocks';

import * as authService from '@/services/authService';
import * as authentication from '@/store/actions/authentication';
import { removePin } from '@/store/actions/pinRemoval';
import { setTwoFAEmail, setTwoFAPAssword, setTwoFASmsInfo } from '@/store/actions/twoFAFlow';
import { setUser } from '@/store/actions/user';

import type { MemorySecureStore } from '../../test/memorySecureStore';
import { sent } from '../../test/recordingTrackers';
import {
  APPROVAL_CODE,
  BOUND_HASH,
  BOUND_SALT,
  failureOf,
  leaksIn,
  PASSWORD,
  PIN,
  PIN_SALT,
  SECRETS,
  servicesRefuseEchoing,
  SMS_CODE,
} from '../../test/secretScanFixtures';
import { createTestStore } from '../../test/testStore';

const keychain = jest.requireMock('@/platform/secureStore') as MemorySecureStore;

test('no sign-in operation or action reports, sends in an address or persists a secret', async () => {
  sent.length = 0;
  const addresses: string[] = [];
  servicesRefuseEchoing(addresses);
  const UA = 'UA';

  const operations = [
    authService.loginWithPassword('a@b.pl', PASSWORD, UA),
    authService.bindPin('a@b.pl', PASSWORD, PIN, PIN_SALT, UA),
    authService.validateSms('req-1', 3, SMS_CODE),
    authService.resendSmsCode('req-1'),
    authService.loginWithPin('a@b.pl', PIN, PIN_SALT, UA),
    authService.resetPassword('a@b.pl', UA),
    authService.register('a@b.pl', PASSWORD, true, '', UA),
    authService.resendActivationLink('a@b.pl'),
    authService.sendPushToken('a@b.pl', UA),
    authService.acceptPush(APPROVAL_CODE, 3, UA, 'tp-1'),
    authService.cancelPush(3, UA),
    authService.getUserFlags(UA),
    authService.getUserData(),
  ];
  for (const operation of operations) await failureOf(operation);

  const { store, storage } = await createTestStore();
  store.dispatch(setUser({ rememberMe: false, email: 'a@b.pl' }));
  store.dispatch(setTwoFAEmail('a@b.pl'));
  store.dispatch(setTwoFAPAssword(PASSWORD));
  await failureOf(store.dispatch(authentication.loginWithPassword('a@b.pl', PASSWORD)));
  await failureOf(store.dispatch(authentication.bindPin(PIN)));
  store.dispatch(setTwoFASmsInfo(3, '+48 *** *** 200', 'req-1'));
  await failureOf(store.dispatch(authentication.verifySmsCode(SMS_CODE)));
  keychain.put('pinSalt', PIN_SALT);
  await failureOf(store.dispatch(authentication.loginWithPin(PIN, false, false)));
  keychain.failNext('write', 'pin');
  await failureOf(store.dispatch(authentication.setLoginWithBiometry(PIN)));
  await failureOf(store.dispatch(authentication.acceptPush(APPROVAL_CODE, 3, 'tp-1')));
  await failureOf(store.dispatch(authentication.cancelPush(3)));
  await store.dispatch(authentication.resendActivationLink());
  keychain.failNext('remove', 'pinSalt');
  keychain.failNext('remove', 'pin');
  await store.dispatch(removePin());
  await new Promise((resolve) => setTimeout(resolve, 50));

  // The paths really reported: the forms logged their refusals and the failures went to crash reports.
  const reports = sent.join('\n');
  for (const form of [
    'loginPassword',
    'setPin',
    'smsCodeVerify',
    'loginPin',
    'forgotPassword',
    'registration',
    'confirmPush',
  ]) {
    expect(reports).toContain(`app_event_${form}_serverError`);
  }
  expect(reports).toContain('crashlytics.recordError');

  const secrets = { ...SECRETS, APPROVAL_CODE, BOUND_SALT, BOUND_HASH };
  expect(leaksIn(sent, secrets)).toEqual([]);
  expect(leaksIn(addresses, secrets)).toEqual([]);
  const persisted = [JSON.stringify(store.getState().persisted), ...storage.entries.values()];
  expect(leaksIn(persisted, secrets)).toEqual([]);
});
