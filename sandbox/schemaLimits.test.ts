/*
 * Checks from two sides that the sandbox takes no input of unlimited size. The first test walks
 * the request schemas of the registered routes and collects the path of every text, list or free
 * record without an upper limit, expecting none. The second sends oversized requests and expects a
 * 400 with a JSON error, which shows that the limits are enforced and not just declared. Both
 * share one server, which is reached through `inject` and never listens on a port.
 */
import type { InjectOptions } from 'fastify';

import { buildSandbox, registeredRoutes } from './server';

const app = buildSandbox();
afterAll(() => app.close());

type Schema = { [keyword: string]: unknown };
/**
 * The parts of a route's schema that describe what comes in; response schemas are not walked.
 */
const SCHEMA_PARTS = ['body', 'querystring', 'params', 'headers'] as const;

/**
 * The three lists sort keywords by where their schemas sit: under field names, directly as the
 * value, or in an array. A keyword in none of them is not followed, so a new kind of nesting must
 * be added here.
 */
const MAPS_OF_SCHEMAS = ['properties', 'patternProperties'];
const SCHEMAS = ['items', 'additionalProperties', 'propertyNames', 'not'];
const LISTS_OF_SCHEMAS = ['anyOf', 'oneOf', 'allOf'];

/** The schemas a schema holds, with the path to each. */
function childrenOf(node: Schema, where: string): [unknown, string][] {
  return Object.entries(node).flatMap(([keyword, value]): [unknown, string][] => {
    // Drops plain values such as `additionalProperties: false`. It also drops a `$ref`, which is a
    // string, so the walk through a recursive schema comes to an end.
    if (typeof value !== 'object' || value === null) return [];
    // `Object.entries` serves arrays too, with the index as key: the first choice of a union gets
    // a path ending in `/anyOf/0`.
    if (MAPS_OF_SCHEMAS.includes(keyword) || LISTS_OF_SCHEMAS.includes(keyword)) {
      return Object.entries(value).map(([key, child]) => [child, `${where}/${keyword}/${key}`]);
    }
    return SCHEMAS.includes(keyword) ? [[value, `${where}/${keyword}`]] : [];
  });
}

/** Every text, list and record of free fields in a schema that has no upper limit. */
function unlimited(schema: unknown, where: string): string[] {
  if (typeof schema !== 'object' || schema === null) return [];
  const node = schema as Schema;
  // `type` may be one name or a list of names; flattening gives a list either way.
  const types = [node.type].flat();
  // A text with `const` has its length fixed already. A free record needs two limits, on the
  // number of fields and on the length of their names. An empty schema accepts anything, so it is
  // reported as well.
  const found = [
    types.includes('string') && node.maxLength === undefined && node.const === undefined
      ? `${where}: a text`
      : [],
    types.includes('array') && node.maxItems === undefined ? `${where}: a list` : [],
    node.patternProperties !== undefined &&
    (node.maxProperties === undefined ||
      (node.propertyNames as Schema | undefined)?.maxLength === undefined)
      ? `${where}: a record of free fields`
      : [],
    Object.keys(node).length === 0 ? `${where}: a value of any shape` : [],
  ].flat();
  return [...found, ...childrenOf(node, where).flatMap(([child, path]) => unlimited(child, path))];
}

test('every text, list and record in the schemas of every route has a limit', async () => {
  // Routes added inside plugins are registered only once the server is ready.
  await app.ready();
  const routes = registeredRoutes(app);
  // Without this, an empty route list would let the test pass with nothing checked.
  expect(routes.length).toBeGreaterThan(0);
  const found = routes.flatMap(({ method, url, schema }) =>
    SCHEMA_PARTS.flatMap((part) =>
      unlimited((schema as Schema | undefined)?.[part], `${method} ${url} ${part}`),
    ),
  );
  expect(found).toEqual([]);
});

const long = (length: number) => 'x'.repeat(length);
/**
 * The names must differ, `f0`, `f1` and so on, or the record would collapse into fewer fields.
 */
const manyFields = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => [`f${index}`, 'v']));
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const SANDBOX = '/_sandbox';

// The bodies stay well under `MAX_BODY_BYTES`, so the refusal comes from a schema and not from the
// body limit, which answers 413. The names within addresses, 65 and 21 characters, likewise stay
// below the router's default of 100 for a parameter, past which the route would not match and the
// answer would be a 404.
test.each<[string, InjectOptions]>([
  [
    'a staged failure’s path',
    {
      method: 'POST',
      url: `${SANDBOX}/failures`,
      payload: { path: `/${long(2000)}`, status: 500 },
    },
  ],
  [
    'a staged failure’s text',
    {
      method: 'POST',
      url: `${SANDBOX}/failures`,
      payload: { path: '/x', status: 500, body: long(2001) },
    },
  ],
  [
    'a text deep in a staged failure’s answer',
    {
      method: 'POST',
      url: `${SANDBOX}/failures`,
      payload: { path: '/x', status: 500, body: { error: { detail: [long(2001)] } } },
    },
  ],
  [
    'a push message’s data value',
    {
      method: 'POST',
      url: `${SANDBOX}/push`,
      payload: { message: { data: { link: long(4097) } } },
    },
  ],
  [
    'a push message’s data fields',
    { method: 'POST', url: `${SANDBOX}/push`, payload: { message: { data: manyFields(101) } } },
  ],
  [
    'a push message’s notification field name',
    {
      method: 'POST',
      url: `${SANDBOX}/push`,
      payload: { message: { notification: { [long(201)]: 'title' } } },
    },
  ],
  ['a push token', { method: 'POST', url: `${SANDBOX}/push`, payload: { token: long(501) } }],
  [
    'a tracker record’s fields',
    { method: 'POST', url: `${SANDBOX}/records/analytics`, payload: manyFields(1001) },
  ],
  [
    'a tracker record’s list',
    {
      method: 'POST',
      url: `${SANDBOX}/records/analytics`,
      payload: { events: Array.from({ length: 1001 }, () => 0) },
    },
  ],
  [
    'a tracker’s service name',
    { method: 'POST', url: `${SANDBOX}/records/${long(65)}`, payload: {} },
  ],
  [
    'a usage-tracker hit’s value',
    { method: 'GET', url: `${SANDBOX}/matomo/matomo.php?${query({ action_name: long(8193) })}` },
  ],
  [
    'a usage-tracker hit’s fields',
    { method: 'GET', url: `${SANDBOX}/matomo/matomo.php?${query(manyFields(201))}` },
  ],
  [
    'a settings key',
    { method: 'GET', url: `/mx/api/public/settings?${query({ 'keys[]': long(101) })}` },
  ],
  [
    'the settings keys',
    {
      method: 'GET',
      url: `/mx/api/public/settings?${Array.from({ length: 21 }, (_, index) => `keys[]=k${index}`).join('&')}`,
    },
  ],
  [
    'a registration’s language',
    {
      method: 'POST',
      url: '/mx/api/public/registration',
      payload: { customer_type: 'PERSON', email: 'new@demo.monivex.test', language: 'pol' },
    },
  ],
  [
    'a PIN sign-in’s hash',
    {
      method: 'POST',
      url: '/gui-login/api/public/mobileLogin',
      payload: { username: 'a@b.c', device_id: 'd', hash: 'a'.repeat(65) },
    },
  ],
  ['a market key', { method: 'GET', url: `/mx/api/public/marketBrief/${long(21)}` }],
  [
    'the market pairs to move',
    {
      method: 'POST',
      url: `${SANDBOX}/market/move`,
      payload: { pairs: Array.from({ length: 101 }, () => 'EURPLN') },
    },
  ],
  [
    'a minimum version',
    { method: 'POST', url: `${SANDBOX}/version`, payload: { min_mobile_version: long(41) } },
  ],
])('%s that is too long is refused with a 400', async (_name, request) => {
  const answer = await app.inject(request);
  // Compared as one pair, so a failure shows the status and the type of `error` together.
  expect([answer.statusCode, typeof answer.json().error]).toEqual([400, 'string']);
});
