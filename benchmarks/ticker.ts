// React commits caused by the navigator's one-second inactivity ticker over 60 seconds without
// any activity, against the commits of one real route change measured in the same run. The goal
// is 0 commits from ticks. The navigator needs the React Native renderer, so the measurement
// runs under Jest with the app's preset; this script only starts it.
// Run: npx tsx benchmarks/ticker.ts
import { runJestBench } from './jestBench';

void runJestBench('tickerCommits.bench.tsx').then((success) => {
  process.exitCode = success ? 0 : 1;
});
