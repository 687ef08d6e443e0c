// This machine's single-thread speed varies by a third from one hour to the next (it is shared),
// and the figures in absolute milliseconds and the long-frame shares move with it. A fixed loop,
// timed before and after the benchmarks, shows which state a run was taken in.
const ROUNDS = 3e8;

/** Milliseconds for a fixed integer loop on the main thread: lower is a faster machine. */
export function machineSpeedProbe() {
  const started = process.hrtime.bigint();
  let x = 0;
  for (let i = 0; i < ROUNDS; i++) x = (x + i * 7) % 1000003;
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  // Keeps the loop's result alive, so the engine cannot drop the loop.
  if (x < 0) throw new Error('unreachable');
  return Math.round(ms);
}
