import { createHmac } from 'node:crypto';

import { setGuiLoginQueryUrl, setUserUrl } from '@/core/config';
import { LogService } from '@/core/logService';

import { createFakeServer } from './fakeServer';

// The two servers of the sign-in service's tests, their addresses, and what the tests send.

export const SIGN_IN = 'https://login.example/gui-login/api/public';
export const API = 'https://user.example/api';
export const ROOT = 'https://user.example';
export const UA = 'Mozilla/5.0 - Pixel 8 - DEZIDIRO 3.1.159 - android 14';
export const SALT = 'A1'.repeat(128);
export const PIN = '4729';

export const server = createFakeServer();
let tokenCount = 0;

/** A fresh server for each test: every token request gets a token of its own, so reuse would show. */
export function resetServer() {
  server.reset();
  global.fetch = server.fetch;
  tokenCount = 0;
  server.answer('GET', '/public/csrf-token', { text: 'token-unused' });
}

/** The next token requests answer "token-1", "token-2", ... in turn. */
export function issueTokens(count: number) {
  for (let index = count; index >= 1; index -= 1) {
    server.answerOnce('GET', '/public/csrf-token', { text: `token-${index + tokenCount}` });
  }
  tokenCount += count;
}

export const failureOf = (call: Promise<unknown>): Promise<Error> =>
  call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error as Error,
  );
export const hmac = (key: string | Buffer, message: string) =>
  createHmac('sha256', key).update(message).digest('hex');

/** Each test: a fresh fake server at the two services' addresses, and the log kept quiet. */
export function setUpEachServiceTest() {
  beforeEach(async () => {
    resetServer();
    jest.spyOn(LogService, 'serverError').mockImplementation(() => undefined);
    jest.spyOn(LogService, 'trackError').mockImplementation(() => undefined);
    await setGuiLoginQueryUrl('https://login.example');
    await setUserUrl('https://user.example');
  });
  afterEach(() => jest.restoreAllMocks());
}
