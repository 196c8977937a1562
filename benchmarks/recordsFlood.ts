// The sandbox's memory and slowest answer under a bounded flood of reads of the tracker records
// on loopback, with the store filled to its cap, against the same flood of health checks in the
// same run. Goal: the records flood grows the process by at most 64 MiB more than the health
// flood, and its slowest answer takes at most 10 times the health flood's slowest.
// Run: npx tsx benchmarks/recordsFlood.ts
import { performance } from 'node:perf_hooks';

import { MAX_RECORD_BYTES, MAX_RECORDS } from '../sandbox/features/records';
import { buildSandbox } from '../sandbox/server';

const REQUESTS = 400;
const CONCURRENCY = 50;
const MIB = 1024 * 1024;

type Figures = { peakGrowthMiB: number; slowestMs: number; totalMs: number };

async function fill(base: string) {
  // Records of a size that reaches both caps together.
  const payload = { text: 'x'.repeat(Math.floor(MAX_RECORD_BYTES / MAX_RECORDS) - 80) };
  const body = JSON.stringify(payload);
  for (let count = 0; count < MAX_RECORDS + 10; count += 1) {
    await fetch(`${base}/_sandbox/records/flood`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
  }
}

/** Reads every answer to the end without keeping it, so the figures are the server's. */
async function drain(response: Response) {
  const reader = response.body?.getReader();
  while (reader && !(await reader.read()).done);
}

async function flood(url: string): Promise<Figures> {
  globalThis.gc?.();
  const start = process.memoryUsage().rss;
  let peak = start;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  let slowest = 0;
  let next = 0;
  const began = performance.now();
  const worker = async () => {
    while (next < REQUESTS) {
      next += 1;
      const sent = performance.now();
      await drain(await fetch(url));
      slowest = Math.max(slowest, performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  return {
    peakGrowthMiB: (peak - start) / MIB,
    slowestMs: slowest,
    totalMs: performance.now() - began,
  };
}

async function main() {
  const app = buildSandbox();
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    await fill(address);
    const baseline = await flood(`${address}/_sandbox/health`);
    const records = await flood(`${address}/_sandbox/records`);
    const line = (name: string, figures: Figures) =>
      console.log(
        `  ${name.padEnd(26)} peak growth ${figures.peakGrowthMiB.toFixed(1).padStart(7)} MiB` +
          `   slowest ${figures.slowestMs.toFixed(0).padStart(6)} ms` +
          `   all ${figures.totalMs.toFixed(0).padStart(6)} ms`,
      );
    console.log(
      `${REQUESTS} reads, ${CONCURRENCY} at a time, ${MAX_RECORDS} records kept (${MAX_RECORD_BYTES / MIB} MiB)`,
    );
    line('health checks (baseline)', baseline);
    line('tracker records', records);
    const growth = records.peakGrowthMiB - baseline.peakGrowthMiB;
    const slower = records.slowestMs / Math.max(baseline.slowestMs, 1);
    const met = growth <= 64 && slower <= 10;
    console.log(
      `goal: at most 64 MiB more and 10 x the slowest: ${met ? 'met' : 'NOT met'}` +
        ` (${growth.toFixed(1)} MiB more, ${slower.toFixed(1)} x)`,
    );
  } finally {
    await app.close();
  }
}

void main();
