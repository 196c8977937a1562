// React commits a digit press causes on the PIN creation screen, and which components they
// redraw: only the pad's dots should. The screen needs the React Native renderer, so the
// measurement runs under Jest with the app's preset; this script only starts it.
// Run: npx tsx benchmarks/pinpad/keyPressCommits.ts
import { runJestBench } from '../jestBench';

void runJestBench('pinpad/keyPressCommits.bench.tsx').then((success) => {
  process.exitCode = success ? 0 : 1;
});
