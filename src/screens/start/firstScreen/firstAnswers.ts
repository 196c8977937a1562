import { decodeAnswer } from '@/core/answerDecoding';
import { fetchWithin } from '@/core/timedFetch';

/**
 * The decoded answer at `address`, whole within `timeoutMs` (the transport's time-out), else a
 * failure: so is any status outside 2xx. The app asks anew for what failed here.
 */
export function askWithin(address: string, timeoutMs: number): Promise<unknown> {
  const answer = fetchWithin(address, { credentials: 'include' }, timeoutMs, async (response) => {
    if (!response.ok) throw new Error(`status ${response.status}`);
    return decodeAnswer(response);
  });
  // Whoever takes the answer over hears of a failure; until then it is no unhandled rejection.
  answer.catch(() => undefined);
  return answer;
}
