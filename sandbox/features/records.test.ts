import { buildSandbox } from '../server';

const app = buildSandbox();
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/_sandbox/reset' }));

const recorded = async (service: string) =>
  (await app.inject({ method: 'GET', url: `/_sandbox/records?service=${service}` })).json();

test('usage tracker hits are kept as received, by query or by form', async () => {
  const byQuery = await app.inject({
    method: 'GET',
    url: '/_sandbox/matomo/matomo.php?idsite=11&rec=1&action_name=App%20%2F%20start&uid=C-7',
  });
  const byForm = await app.inject({
    method: 'POST',
    url: '/_sandbox/matomo/matomo.php?rec=1',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload:
      'idsite=11&action_name=LoginPin&url=app%3A%2F%2Fcom.orvanta.monivex%2Fscreen%2FLoginPin',
  });
  expect([byQuery.statusCode, byForm.statusCode]).toEqual([204, 204]);
  expect((await recorded('matomo')).map((record: { payload: unknown }) => record.payload)).toEqual([
    { method: 'GET', query: { idsite: '11', rec: '1', action_name: 'App / start', uid: 'C-7' } },
    {
      method: 'POST',
      query: { rec: '1' },
      body: {
        idsite: '11',
        action_name: 'LoginPin',
        url: 'app://com.orvanta.monivex/screen/LoginPin',
      },
    },
  ]);
});

test('analytics calls are kept per service', async () => {
  await app.inject({
    method: 'POST',
    url: '/_sandbox/records/firebase-analytics',
    payload: { client_id: '1.2', events: [{ name: 'app_event_logout', params: {} }] },
  });
  expect(await recorded('firebase-analytics')).toEqual([
    expect.objectContaining({
      payload: { client_id: '1.2', events: [{ name: 'app_event_logout', params: {} }] },
    }),
  ]);
  expect(await recorded('matomo')).toEqual([]);
});
