// Time to render a five-year chart (a 261-sample reply, thinned to at most 66 points per
// series) against an empty chart in the same run, median of many renders.
// Run: npx tsx benchmarks/chart.ts
import { runJestBench } from './jestBench';

void runJestBench('chartRender.bench.tsx').then((ok) => (process.exitCode = ok ? 0 : 1));
