// Rows of the start page drawn again by one refresh in which 3 of the 18 pairs change, counted
// with the React Profiler around each row; the ideal is 3. The market is the sandbox's own
// model, frozen, with exactly three pairs moved between two fetches.
// Run: npx tsx benchmarks/refresh.ts
import { runJestBench } from './jestBench';

void runJestBench('refreshRows.bench.tsx').then((ok) => (process.exitCode = ok ? 0 : 1));
