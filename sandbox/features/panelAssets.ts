import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { FastifyReply } from 'fastify';

const FOLDER = join(__dirname, '..', 'panel');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.pdf': 'application/pdf',
};

const cache = new Map<string, Buffer>();

/** The pages of the panel, the sign-in page and the providers' stand-ins, by file name. */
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

export function sendPageFile(reply: FastifyReply, name: PageFile) {
  let body = cache.get(name);
  if (!body) {
    body = readFileSync(join(FOLDER, name));
    cache.set(name, body);
  }
  return reply.type(TYPES[extname(name)]).header('cache-control', 'no-store').send(body);
}
