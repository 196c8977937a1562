/*
 * Runs getActiveRoute over a table of navigation states, from none at all to nested and partial
 * ones, and compares the route it finds.
 */
import { getActiveRoute } from './activeRoute';

test.each([
  ['no state', undefined, { name: '' }],
  ['an empty state', { routes: [] }, { name: '' }],
  [
    'the route at the index',
    {
      index: 1,
      routes: [
        { key: 's', name: 'StartPage' },
        { key: 'l', name: 'LoginPin', params: { code: 'x' } },
      ],
    },
    { name: 'LoginPin', key: 'l', params: { code: 'x' } },
  ],
  [
    'a nested navigator',
    {
      index: 0,
      routes: [
        {
          key: 'outer',
          name: 'Main',
          state: { index: 0, routes: [{ key: 'inner', name: 'ChartsPage' }] },
        },
      ],
    },
    { name: 'ChartsPage', key: 'inner', params: undefined },
  ],
  [
    'a partial state without an index (its last route)',
    { routes: [{ name: 'StartPage' }, { name: 'MxWebView' }] },
    { name: 'MxWebView', key: undefined, params: undefined },
  ],
])('the active route of %s', (_case, state, route) => {
  // The cast admits partial states the parameter type would refuse. toEqual treats a key holding
  // undefined like a missing one, so the expected routes may leave such keys out.
  expect(getActiveRoute(state as never)).toEqual(route);
});
