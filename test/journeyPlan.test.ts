/*
 * Checks how journey files are cut into runs and put in order, and which phone kinds a run drives.
 * `planJourneyRuns` gets the files with their source text and a table of expected times, keyed by
 * file or by single run; `runKey` turns each planned run into the same kind of key, which the
 * cases compare in order.
 */
import { phoneKindsOfRun } from '../e2e/phoneKinds';
import { planJourneyRuns, runKey } from '../scripts/journeyPlan';

/**
 * Sample sources that are only read as text: the single quotes keep `${phone}` literal.
 */
const LOOPED = 'for (const phone of PHONE_KINDS) test(`on ${phone}`, run);';
const PLAIN = "test('once', run);";

describe('the journey runs', () => {
  test('a file looping over the phone kinds runs once per kind; another runs whole', () => {
    const runs = planJourneyRuns(
      [
        { file: 'e2e/plain.e2e.ts', source: PLAIN },
        { file: 'e2e/looped.e2e.ts', source: LOOPED },
      ],
      { 'e2e/plain.e2e.ts': 10, 'e2e/looped.e2e.ts': 100 },
    );
    expect(runs.map(runKey)).toEqual([
      'e2e/looped.e2e.ts on android',
      'e2e/looped.e2e.ts on ios',
      'e2e/plain.e2e.ts',
    ]);
  });

  test('the longest expected run goes first; a split run not timed yet counts half its file', () => {
    // `a` has only a time for the whole file, so each of its runs counts 120 / 2 = 60, while `c`
    // has a time per kind. The order is thus 90, 70, 60, 60, 20, with android before ios where the
    // times are equal.
    const runs = planJourneyRuns(
      [
        { file: 'a.e2e.ts', source: LOOPED },
        { file: 'b.e2e.ts', source: PLAIN },
        { file: 'c.e2e.ts', source: LOOPED },
      ],
      { 'a.e2e.ts': 120, 'b.e2e.ts': 70, 'c.e2e.ts on android': 20, 'c.e2e.ts on ios': 90 },
    );
    expect(runs.map(runKey)).toEqual([
      'c.e2e.ts on ios',
      'b.e2e.ts',
      'a.e2e.ts on android',
      'a.e2e.ts on ios',
      'c.e2e.ts on android',
    ]);
  });

  test('runs never timed go first, the larger files first among them', () => {
    const runs = planJourneyRuns(
      [
        { file: 'timed.e2e.ts', source: PLAIN },
        { file: 'small.e2e.ts', source: PLAIN },
        { file: 'large.e2e.ts', source: `${PLAIN}\n${PLAIN}\n${PLAIN}` },
      ],
      { 'timed.e2e.ts': 500 },
    );
    expect(runs.map(runKey)).toEqual(['large.e2e.ts', 'small.e2e.ts', 'timed.e2e.ts']);
  });
});

describe('the phone kinds of a run', () => {
  test.each([
    [undefined, ['android', 'ios']],
    ['', ['android', 'ios']],
    ['android', ['android']],
    ['ios', ['ios']],
  ])('%p drives %p', (named, kinds) => {
    expect(phoneKindsOfRun(named)).toEqual(kinds);
  });

  test('an unknown kind is refused by name', () => {
    // `toThrow` with a string looks for it inside the message, so the refused name must appear
    // there in double quotes.
    expect(() => phoneKindsOfRun('windows')).toThrow('"windows"');
  });
});
