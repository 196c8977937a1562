import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { FastifyReply } from 'fastify';

import { isPageScript, pageScript } from '../pageScripts';

const FOLDER = join(__dirname, '..', 'panel');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.pdf': 'application/pdf',
};

/**
 * Nothing empties this, so an edited page shows only after a restart.
 */
const cache = new Map<string, Buffer>();

/**
 * The pages of the panel, the sign-in page and the providers' stand-ins, by file name; the
 * scripts among them are built from their TypeScript sources.
 */
export const PAGE_FILES = [
  'panel.html',
  'panel.js',
  'frame-bridge.js',
  'doc.html',
  'signin.html',
  'signin.js',
  'p24.html',
  'bank.html',
  'paypal.html',
  'gpay.html',
  'ad.html',
  'pay.js',
  'pages.css',
  'statement.pdf',
] as const;

export type PageFile = (typeof PAGE_FILES)[number];

function fileOf(name: PageFile): Buffer {
  if (isPageScript(name)) return pageScript(name);
  let body = cache.get(name);
  if (!body) {
    body = readFileSync(join(FOLDER, name));
    cache.set(name, body);
  }
  return body;
}

export function sendPageFile(reply: FastifyReply, name: PageFile) {
  const body = fileOf(name);
  return reply.type(TYPES[extname(name)]).header('cache-control', 'no-store').send(body);
}
