// The figures the performance work aims at, gathered from the benchmarks of one run and printed
// as one table at its end: figure, the app now, the blank app, the aim, met or not.
import { fileURLToPath } from 'node:url';

const figures = [];

/** `now` and `blank` are display texts; `met` is decided by the benchmark from the same run. */
export function addFigure({ name, now, blank = '', aim, met }) {
  figures.push({ name, now, blank, aim, met });
}

export function printSummary() {
  if (figures.length === 0) return;
  const head = { name: 'figure', now: 'now', blank: 'blank', aim: 'aim', met: null };
  const width = (key) => Math.max(...[head, ...figures].map((f) => String(f[key]).length));
  const [name, now, blank, aim] = ['name', 'now', 'blank', 'aim'].map(width);
  const line = (f, verdict) =>
    `  ${f.name.padEnd(name)}  ${f.now.padStart(now)}  ${f.blank.padStart(blank)}  ${f.aim.padEnd(aim)}  ${verdict}`;
  console.log('\nAims (one run; times depend on the machine and its load, compare within the run):');
  console.log(line(head, 'met?'));
  for (const f of figures) console.log(line(f, f.met ? 'met' : 'NOT met'));
}

/** For a benchmark run on its own: prints the table when `moduleUrl` is the script node started. */
export function printSummaryIfMain(moduleUrl) {
  if (process.argv[1] && fileURLToPath(moduleUrl) === process.argv[1]) printSummary();
}
