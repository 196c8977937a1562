// What a start of the app does from the root's first render until it has settled: React
// commits and start-page renders up to the first real rate and in all, writes of the stored
// record and requests of the market brief; for the first launch of an installation and for the
// next one over the record the first left. The root needs the React Native renderer, so the
// measurement runs under Jest with the app's preset; this script only starts it.
// Run: npx tsx benchmarks/startupWork.ts
import { runJestBench } from './jestBench';

void runJestBench('startupWork.bench.tsx').then((success) => {
  process.exitCode = success ? 0 : 1;
});
