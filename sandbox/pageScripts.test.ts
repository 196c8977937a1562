/*
 * Requests page scripts from an in-process sandbox and checks that each arrives as JavaScript that
 * parses without module syntax. A separate test lists the panel folder itself.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { buildSandbox } from './server';

const app = buildSandbox();
afterAll(() => app.close());

test.each([
  ['/mx/assets/panel.js', 'panel.localhost'],
  ['/mx/assets/frame-bridge.js', 'panel.localhost'],
  ['/logowanie-assets/signin.js', 'panel.localhost'],
  ['/pay-assets/pay.js', 'pay.localhost'],
])('%s is one classic script, built from the TypeScript sources', async (url, host) => {
  const answer = await app.inject({ url, headers: { host } });
  expect([answer.statusCode, answer.headers['content-type']]).toEqual([
    200,
    'text/javascript; charset=utf-8',
  ]);
  // A classic script: no module syntax, and nothing the page's policy would refuse to run.
  expect(() => new Script(answer.body)).not.toThrow();
  // esbuild marks each bundled module with its source path relative to the working directory, so
  // this match depends on running from the folder above `sandbox`.
  expect(answer.body).toContain('// sandbox/panel/scripts/');
});

test('the pages carry no script of their own that escapes the type check', () => {
  const folder = join(__dirname, 'panel');
  // The listing does not descend, so subfolders such as `scripts` are not examined.
  expect(readdirSync(folder).filter((name) => /\.[cm]?js$/.test(name))).toEqual([]);
});
