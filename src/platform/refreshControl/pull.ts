// How far content is pulled past its top, in the preview: the pull goes at half the finger's (or
// the wheel's) speed, up to a limit, and a pull that reaches the trigger refreshes when let go.

export const PULL_TRIGGER = 64;
export const PULL_LIMIT = 96;
const RESISTANCE = 0.5;

/** The pull for a finger (or wheel) moved `distance` down past the top. */
export function pullFor(distance: number): number {
  return Math.min(PULL_LIMIT, Math.max(0, distance * RESISTANCE));
}

/** A wheel event's upward travel in pixels (lines and pages counted as browsers scroll them). */
export function wheelUpDistance(event: { deltaY: number; deltaMode: number }, pageHeight: number): number {
  const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? pageHeight : 1;
  return -event.deltaY * unit;
}
