// Which runs the journey runner makes of the journey files, and in which order. A file that loops
// over the phone kinds is run once per kind, so that its two halves run side by side on two
// workers; the longest runs go first so that no long run starts last.
import { ALL_PHONE_KINDS, type PhoneKind } from '../e2e/phoneKinds';

export type JourneyFile = { file: string; source: string };
export type JourneyRun = { file: string; phone?: PhoneKind };

/** A file whose tests loop over the phone kinds; its other tests are declared to run once. */
export const splitsByPhone = (source: string) => /\bPHONE_KINDS\b/.test(source);

/** The run's key in the kept times and its report's name: the file, with its phone kind. */
export const runKey = ({ file, phone }: JourneyRun) => (phone ? `${file} on ${phone}` : file);

/**
 * Every run of the files, the longest expected first: by the times of the last run, where a
 * split run not timed yet counts half its file's time; runs with no time at all first, the
 * larger files first among them.
 */
export function planJourneyRuns(
  files: readonly JourneyFile[],
  lastTimes: Readonly<Record<string, number>>,
): JourneyRun[] {
  const runs = files.flatMap(({ file, source }) => {
    const phones: (PhoneKind | undefined)[] = splitsByPhone(source)
      ? [...ALL_PHONE_KINDS]
      : [undefined];
    const share = phones.length;
    return phones.map((phone) => {
      const run: JourneyRun = phone ? { file, phone } : { file };
      const expected = lastTimes[runKey(run)] ?? (lastTimes[file] ?? Infinity) / share;
      return { run, expected, size: source.length / share };
    });
  });
  return runs.sort((a, b) => b.expected - a.expected || b.size - a.size).map(({ run }) => run);
}
