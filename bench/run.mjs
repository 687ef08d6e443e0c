#!/usr/bin/env node
// Benchmarks report time ratios measured in one run, never absolute times.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { printSummary } from './lib/summary.mjs';

const dir = fileURLToPath(new URL('.', import.meta.url));
for (const file of readdirSync(dir).filter((name) => name.endsWith('.bench.mjs')).sort()) {
  await import(new URL(file, import.meta.url));
}
printSummary();
