/*
 * Runs the real sign-in page and its script in a jsdom window, with `fetch` routed into the
 * sandbox app, to check the password length limit from end to end. Each case requests a reset
 * mail, opens the page with the key from its link and submits a password. It then compares the
 * text shown and the addresses called, and finally tries to sign in with that password.
 */
import { JSDOM } from 'jsdom';

import { type Client, createClient, DEMO, freshSandboxPerTest, SIGN_IN } from '../testClient';

const { app } = freshSandboxPerTest();

/** Asks for a reset mail and gives the key of its link. */
async function mailedKey(client: Client) {
  await client.call('POST', `${SIGN_IN}/reset_password`, {
    email: DEMO,
    _csrf: await client.csrfToken(),
  });
  // The last mail listed is taken as the one just requested.
  const { link } = (await client.tool('GET', `/mail?email=${DEMO}`)).json().at(-1);
  // The key sits after the "#", where `searchParams` of the URL would not find it, so the part of
  // the hash behind "?" is parsed by itself.
  return new URLSearchParams(new URL(link).hash.split('?')[1]).get('key') ?? '';
}

/**
 * The page the mail's link opens, its own script running in a browser-like window whose calls
 * reach the sandbox; `calls` lists the addresses it called.
 */
async function openNewPasswordPage(client: Client, key: string) {
  const html = (await client.call('GET', '/logowanie')).body;
  const script = (await client.call('GET', '/logowanie-assets/signin.js')).body;
  // With 'outside-only' the page's own script tags do not run; the script starts at the `eval`
  // below, once `fetch` is in place.
  const dom = new JSDOM(html, {
    url: `https://panel.localhost/logowanie#/new-password?key=${key}`,
    runScripts: 'outside-only',
  });
  const calls: string[] = [];
  Object.assign(dom.window, {
    fetch: async (url: string, init: { body: string }) => {
      calls.push(url);
      const answer = await client.call('POST', url, JSON.parse(init.body));
      return { ok: answer.statusCode < 300, json: async () => answer.json() };
    },
  });
  dom.window.eval(script);
  const document = dom.window.document;
  const byId = (id: string) => document.getElementById(id);
  // Polls for about a second at most and then returns without failing, so a page that never gets
  // there shows up in the assertions that follow.
  const settled = async (done: () => boolean) => {
    for (let wait = 0; wait < 100 && !done(); wait += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  await settled(() => byId('new-password-form') !== null);
  return {
    calls,
    heading: () => byId('heading')?.textContent,
    problem: () => byId('form-problem')?.textContent,
    async submit(password: string) {
      (byId('new-password') as HTMLInputElement).value = password;
      (byId('repeat-password') as HTMLInputElement).value = password;
      (byId('new-password-form') as HTMLFormElement).requestSubmit();
      // Submitting ends in one of two ways: a problem text appears, or the form goes away.
      await settled(() => !!byId('form-problem')?.textContent || !byId('new-password-form'));
    },
  };
}

// The last column is the message of the sign-in tried afterwards: a refusal shows the short
// password was not stored, and undefined means the new one was accepted.
test.each([
  [
    7,
    'refuses them before sending',
    'Pass 77',
    { heading: 'Set a new password', problem: 'Password is too short. Min. 8 characters.' },
    [`${SIGN_IN}/reset_key`],
    'incorrectUsernameOrPassword',
  ],
  [
    8,
    'sets them as the password',
    'Pass 888',
    { heading: 'Password changed', problem: undefined },
    [`${SIGN_IN}/reset_key`, `${SIGN_IN}/new_password`],
    undefined,
  ],
])(
  'the new-password page given %i characters %s',
  async (_length, _outcome, password, shown, calls, refusal) => {
    const client = createClient(app);
    const page = await openNewPasswordPage(client, await mailedKey(client));
    expect(page.heading()).toBe('Set a new password');
    await page.submit(password);
    expect({ heading: page.heading(), problem: page.problem() }).toEqual(shown);
    expect(page.calls).toEqual(calls);
    const signIn = await client.call('POST', `${SIGN_IN}/login`, { username: DEMO, password });
    expect(signIn.json().message).toBe(refusal);
  },
);
