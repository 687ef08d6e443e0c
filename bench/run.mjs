#!/usr/bin/env node
// Benchmarks report time ratios measured in one run, never absolute times.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { machineSpeedProbe } from './lib/machineSpeed.mjs';
import { printSummary } from './lib/summary.mjs';

const dir = fileURLToPath(new URL('.', import.meta.url));
const probeBefore = machineSpeedProbe();
// Importing a benchmark runs it, and awaiting each import keeps two benchmarks from sharing the
// CPU. Their figures collect in the summary module, which prints nothing until the call after the
// loop.
for (const file of readdirSync(dir).filter((name) => name.endsWith('.bench.mjs')).sort()) {
  await import(new URL(file, import.meta.url));
}
printSummary();
console.log(
  `Machine speed probe (a fixed loop, lower is faster): ${probeBefore} ms before the benchmarks, ${machineSpeedProbe()} ms after`,
);
