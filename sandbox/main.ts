/*
 * Starts the sandbox as an HTTPS server whose port, host and web folder can be set by environment
 * variables. The page scripts come first, then the certificate, which the server needs to be
 * built, and last the listening. The banner is printed only once the port is bound, and a failure
 * at any step is logged and ends the process with code 1.
 */
import { join, resolve } from 'node:path';

import { loadOrCreateCertificate } from './certificate';
import { buildPageScripts } from './pageScripts';
import { PATHS } from './paths';
import { buildSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8443);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
/**
 * A relative SANDBOX_WEB_DIR is resolved against the working directory, while the default stays
 * tied to this folder's parent.
 */
const webDir = resolve(process.env.SANDBOX_WEB_DIR ?? join(__dirname, '..', 'dist', 'web'));

async function main() {
  // Built before the first page asks for them, so a script that does not build stops the start.
  buildPageScripts();
  const certificate = loadOrCreateCertificate(join(__dirname, '.certs'));
  const app = buildSandbox({ webDir, https: certificate });
  await app.listen({ port, host });
  const origin = `https://localhost:${port}`;
  console.log(
    [
      '',
      '  MONIVEX SANDBOX: a local stand-in for the sign-in and user services.',
      '  It keeps demo data in memory and is never a production server.',
      '',
      `  Open the app:   ${origin}${PATHS.app}/`,
      `  Sandbox tools:  ${origin}${PATHS.sandbox}/health`,
      `  Certificate:    ${certificate.certPath} (self-signed: trust it, or accept it in the`,
      `                  browser at the app and once at https://panel.localhost:${port}/ and`,
      `                  https://pay.localhost:${port}/, whose pages the app shows in frames)`,
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
