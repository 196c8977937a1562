/**
 * The servers behind `fetch`, for unit tests: each request is matched by method and the end of
 * its address, answered with the staged answer (JSON unless a text is given), and recorded with
 * its headers and decoded body. An address with no staged answer gets 404; `silent` answers
 * nothing, as an unreachable server.
 */
export type StagedAnswer = { status?: number; body?: unknown; text?: string } | 'silent';

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

export function createFakeServer() {
  const answers: { method: string; ending: string; answer: StagedAnswer; once: boolean }[] = [];
  const requests: SentRequest[] = [];

  const fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input);
    const method = init.method ?? 'GET';
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const text = typeof init.body === 'string' ? init.body : '';
    requests.push({ method, url, headers, body: text ? JSON.parse(text) : undefined });
    const at = answers.findIndex(
      (one) => one.method === method && url.split('?')[0].endsWith(one.ending),
    );
    if (at < 0) return new Response('{"error":"not found"}', { status: 404 });
    const { answer, once } = answers[at];
    if (once) answers.splice(at, 1);
    if (answer === 'silent') throw new TypeError('Network request failed');
    const { status = 200, body = {}, text: plain } = answer;
    return plain !== undefined
      ? new Response(plain, { status, headers: { 'content-type': 'text/plain' } })
      : new Response(JSON.stringify(body), {
          status,
          headers: { 'content-type': 'application/json' },
        });
  });

  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    requests,
    /** Answers every later matching request so, unless a one-off answer is staged before it. */
    answer(method: string, ending: string, answer: StagedAnswer) {
      answers.push({ method, ending, answer, once: false });
    },
    /** Answers the next matching request so, ahead of any standing answer. */
    answerOnce(method: string, ending: string, answer: StagedAnswer) {
      answers.unshift({ method, ending, answer, once: true });
    },
    /** The requests whose address (without its query) ends with `ending`. */
    sentTo: (ending: string) => requests.filter((one) => one.url.split('?')[0].endsWith(ending)),
    reset() {
      answers.length = 0;
      requests.length = 0;
      fetch.mockClear();
    },
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;
