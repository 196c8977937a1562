/*
 * Checks how service addresses become link hosts, and how those hosts become Android intent
 * filters and iOS associated domains.
 */
import { appLinkIntentFilters, associatedDomains, linkHosts } from './appLinks';

describe('verified links', () => {
  // The cases cover a trailing slash, which is dropped so that "/" gives an empty prefix; a port,
  // which is left out of the host; two paths on one host, which stay separate entries; a fragment,
  // which adds no second entry; and plain http, which is skipped.
  test.each([
    [['https://app.example.com'], [{ host: 'app.example.com', pathPrefix: '' }]],
    [['https://app.example.com/'], [{ host: 'app.example.com', pathPrefix: '' }]],
    [
      ['https://localhost:8443/mx', 'https://localhost:8443/logowanie'],
      [
        { host: 'localhost', pathPrefix: '/mx' },
        { host: 'localhost', pathPrefix: '/logowanie' },
      ],
    ],
    [
      ['https://panel.example.com/logowanie', 'https://panel.example.com/logowanie#/reset'],
      [{ host: 'panel.example.com', pathPrefix: '/logowanie' }],
    ],
    [['http://plain.example.com'], []],
  ])('the hosts of %j', (addresses, hosts) => {
    expect(linkHosts(addresses)).toEqual(hosts);
  });

  test('Android verifies one filter per host and keeps the path prefix', () => {
    const filters = appLinkIntentFilters([
      { host: 'app.example.com', pathPrefix: '' },
      { host: 'panel.example.com', pathPrefix: '/logowanie' },
    ]);
    // An empty prefix leaves pathPrefix out of the filter's data altogether.
    expect(filters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: 'app.example.com' }],
      },
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: 'panel.example.com', pathPrefix: '/logowanie' }],
      },
    ]);
  });

  test('iOS names each host once', () => {
    const hosts = [
      { host: 'localhost', pathPrefix: '/mx' },
      { host: 'localhost', pathPrefix: '/logowanie' },
    ];
    // Both entries map to the same string once their paths are dropped, and the set keeps one.
    expect(associatedDomains(hosts)).toEqual(['applinks:localhost']);
  });
});
