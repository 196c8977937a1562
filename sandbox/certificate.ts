import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generate } from 'selfsigned';

export type Certificate = { key: string; cert: string; certPath: string };

/** The sandbox's names: the app, the services and the payment providers' stand-ins, as three sites. */
export const CERTIFICATE_NAMES = ['localhost', 'panel.localhost', 'pay.localhost'];

/** A certificate made before a name was added is made again. */
function coversEveryName(certPath: string): boolean {
  const names = new X509Certificate(readFileSync(certPath)).subjectAltName ?? '';
  return CERTIFICATE_NAMES.every((name) => names.split(', ').includes(`DNS:${name}`));
}

/** A certificate for the sandbox's names made on first start and kept beside it, out of git. */
export function loadOrCreateCertificate(dir: string): Certificate {
  const keyPath = join(dir, 'key.pem');
  const certPath = join(dir, 'cert.pem');
  if (!existsSync(keyPath) || !existsSync(certPath) || !coversEveryName(certPath)) {
    mkdirSync(dir, { recursive: true });
    const made = generate([{ name: 'commonName', value: 'localhost' }], {
      days: 825,
      keySize: 2048,
      algorithm: 'sha256',
      extensions: [
        { name: 'basicConstraints', cA: true },
        {
          name: 'subjectAltName',
          altNames: [
            ...CERTIFICATE_NAMES.map((value) => ({ type: 2, value })),
            { type: 7, ip: '127.0.0.1' },
          ],
        },
      ],
    });
    writeFileSync(keyPath, made.private, { mode: 0o600 });
    writeFileSync(certPath, made.cert);
  }
  return { key: readFileSync(keyPath, 'utf8'), cert: readFileSync(certPath, 'utf8'), certPath };
}
