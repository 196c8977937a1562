// A test that logs an error or a warning fails with what it logged: such a line is an update
// outside act(), a timer left running or a real fault, and a passing run prints none. A test that
// means to log says so with `expectLogged`.
import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expectation = { level: Level; pattern: RegExp | string; seen: boolean };

const LEVELS: Level[] = ['error', 'warn'];

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** Where a line was logged from: the frames of the app and its tests, not the libraries'. */
function loggedFrom(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .filter((frame) => frame.includes(' at ') && !/node_modules|consoleRule\.ts/.test(frame));
  return frames.slice(0, 5).join('\n');
}

/** The lines logged since the last look, against the ones a test said it would log. */
export function createConsoleLog() {
  let unexpected: string[] = [];
  let expected: Expectation[] = [];
  return {
    expect(level: Level, pattern: RegExp | string) {
      expected.push({ level, pattern, seen: false });
    },
    record(level: Level, args: unknown[]) {
      const text = format(...args);
      const expectation = expected.find(
        (candidate) => candidate.level === level && matches(candidate.pattern, text),
      );
      if (expectation) expectation.seen = true;
      else unexpected.push(`console.${level}: ${text}\n${loggedFrom()}`);
    },
    /** What was logged unexpectedly and what was expected but never came; then starts afresh. */
    takeFaults(): string[] {
      const missing = expected
        .filter(({ seen }) => !seen)
        .map(({ level, pattern }) => `no console.${level} matching ${String(pattern)} came`);
      const faults = [...unexpected, ...missing];
      unexpected = [];
      expected = [];
      return faults;
    },
  };
}

const log = createConsoleLog();

/** Declares that the running test logs a line of that level matching the pattern. */
export function expectLogged(level: Level, pattern: RegExp | string) {
  log.expect(level, pattern);
}

function check(where: string) {
  const faults = log.takeFaults();
  if (faults.length) throw new Error(`${where}:\n\n${faults.join('\n\n')}`);
}

function spyOnConsole() {
  for (const level of LEVELS) {
    if (jest.isMockFunction(console[level])) continue;
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => log.record(level, args));
  }
}

export function installConsoleRule() {
  spyOnConsole();
  // A test's own `jest.restoreAllMocks()` undoes the spies: they are made again for each test.
  beforeEach(spyOnConsole);
  afterEach(() => check('The test logged'));
  afterAll(() => check('The file logged outside its tests'));
}
