import { LogService } from '@/core/logService';
import { secureStore } from '@/platform/secureStore';

import { rootReducer } from '../rootReducer';
import { initialState, type RootState } from '../state';
import type { AppAction } from '../appAction';
import { removePin } from './pinRemoval';

jest.mock('@/core/logService', () => ({ LogService: { trackError: jest.fn() } }));
jest.mock('@/platform/secureStore', () => ({ secureStore: { remove: jest.fn() } }));

const setUp: RootState = {
  ...initialState,
  persisted: {
    ...initialState.persisted,
    user: { ...initialState.persisted.user, email: 'anna@example.com', ID: '77' },
    pinLoginSetUp: true,
    biometryLoginSetUp: true,
    biometryLoginAsked: true,
    isTrustedDevice: true,
    pushTokenSent: true,
  },
  twoFAFlow: { ...initialState.twoFAFlow, email: 'anna@example.com' },
  app: { ...initialState.app, rememberMe: true },
};

/** Runs the action against a bare reducer, recording deletions and dispatches in one list. */
async function run(failingKey?: string) {
  const steps: string[] = [];
  let state = setUp;
  jest.mocked(secureStore.remove).mockImplementation(async (key) => {
    if (key === failingKey) throw new Error(`cannot delete ${key}`);
    steps.push(`delete ${key}`);
  });
  const dispatch = jest.fn((action: AppAction) => {
    steps.push(`${action.type} ${JSON.stringify(Object.values(action).slice(1))}`);
    state = rootReducer(state, action);
    return action;
  });
  await removePin()(dispatch as never, () => state, undefined);
  return { steps, state };
}

beforeEach(() => jest.clearAllMocks());

test('deletes the salt, then the PIN, clearing each flag after its deletion', async () => {
  const { steps, state } = await run();
  expect(steps).toEqual([
    'delete pinSalt',
    'SET_UP_PIN_LOGIN [false]',
    'delete pin',
    'SET_UP_BIOMETRY_LOGIN [false,false]',
    'TRUST_THIS_DEVICE [false]',
    'SET_PUSH_TOKEN_SENT [false]',
  ]);
  expect(state.persisted).toMatchObject({
    pinLoginSetUp: false,
    biometryLoginSetUp: false,
    biometryLoginAsked: false,
    isTrustedDevice: false,
    pushTokenSent: false,
  });
});

test('leaves the customer, the activation flow and the run as they are', async () => {
  const { state } = await run();
  expect(state.persisted.user).toEqual(setUp.persisted.user);
  expect(state.twoFAFlow).toBe(setUp.twoFAFlow);
  expect(state.app).toBe(setUp.app);
});

test.each([
  ['pinSalt', []],
  ['pin', ['delete pinSalt', 'SET_UP_PIN_LOGIN [false]']],
])('a failure to delete %s ends the steps and is reported', async (key, steps) => {
  const result = await run(key);
  expect(result.steps).toEqual(steps);
  expect(result.state.persisted.isTrustedDevice).toBe(true);
  expect(LogService.trackError).toHaveBeenCalledWith(expect.any(Error), { action: 'removePin' });
});
