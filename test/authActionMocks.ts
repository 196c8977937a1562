import { Failure, UNEXPECTED } from '@/core/failure';
import type { AppThunk } from '@/store/thunk';

// The authentication actions as the screens see them: each returns a thunk whose outcome the
// test sets with `answer`/`refuse`, or holds open with `hold`.
export const authenticationMock = () => ({
  loginWithPassword: jest.fn(),
  bindPin: jest.fn(),
  verifySmsCode: jest.fn(),
  resendSmsCode: jest.fn(),
  register: jest.fn(),
  resendActivationLink: jest.fn(),
});

type ActionCreator = jest.Mock<AppThunk<Promise<unknown>>, never[]>;

/** An action as a test file imports it, which the mocks module has replaced by a mock. */
type MockedAction = (...args: never[]) => unknown;
const mocked = (action: MockedAction) => action as unknown as ActionCreator;

export function answer(action: MockedAction, result: unknown = undefined) {
  mocked(action).mockImplementation(() => async () => result);
}

/** The thunk fails with the text, and with the code that decides what follows when given. */
export function refuse(action: MockedAction, text: string, code?: string) {
  mocked(action).mockImplementation(() => async () => {
    throw new Failure(code ?? UNEXPECTED, text);
  });
}

/** The thunk waits until the returned function is called with its result. */
export function hold(action: MockedAction) {
  let release: (result?: unknown) => void = () => undefined;
  mocked(action).mockImplementation(() => () => new Promise((resolve) => (release = resolve)));
  return (result?: unknown) => release(result);
}
