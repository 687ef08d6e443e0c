// The round-trip figure: how many answers of the member service a member waits for, one after
// another, before something shows. The same launch runs against a service that answers at once
// and one that holds every answer `delayMs`; each answer waited for in turn adds `delayMs`, so
// (time with the delay - time without) / delay counts them, whatever the machine's speed.

/**
 * A figure within this many round trips of its aim meets it: the rest is the machine's noise
 * (75 ms at a 300 ms delay), and a round trip saved or added is four times that.
 */
const SLACK = 0.25;

/** The lower middle of the values (the middle one for an odd count). */
function median(values) {
  if (values.length === 0) throw new RangeError('no values');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** Answers waited for one after another: (with - without) / delay. */
function roundTrips(withoutDelayMs, withDelayMs, delayMs) {
  if (!(delayMs > 0)) throw new RangeError(`the delay must be above 0 ms, not ${delayMs}`);
  return (withDelayMs - withoutDelayMs) / delayMs;
}

/**
 * One scenario's figure from its launches (ms each) against both services, and whether it meets
 * `aim` (the most round trips it may take).
 */
function roundTripFigure({ withoutDelay, withDelay, delayMs, aim }) {
  const withoutDelayMs = median(withoutDelay);
  const withDelayMs = median(withDelay);
  const trips = roundTrips(withoutDelayMs, withDelayMs, delayMs);
  return { withoutDelayMs, withDelayMs, roundTrips: trips, met: trips <= aim + SLACK };
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** "2.5 (0.21 s → 0.96 s)": the round trips, then the times without and with the delay. */
function formatFigure({ withoutDelayMs, withDelayMs, roundTrips: trips }) {
  // + 0 turns a rounded -0 into 0.
  const shown = (Math.round(trips * 10) / 10 + 0).toFixed(1);
  return `${shown} (${seconds(withoutDelayMs)} → ${seconds(withDelayMs)})`;
}

module.exports = { median, roundTrips, roundTripFigure, formatFigure, SLACK };
