/**
 * Checks the arithmetic that turns launch times into a round-trip count, a verdict against the aim
 * and printed text, using plain numbers with no browser, service or shared state.
 */
const { describe, expect, it } = require('@jest/globals');

const { formatFigure, median, roundTripFigure, roundTrips } = require('./roundTripFigures.cjs');

describe('roundTrips', () => {
  it.each([
    // without, with, delay: round trips
    [200, 200, 300, 0],
    [180, 1430, 500, 2.5],
    [230, 530, 300, 1],
    [250, 240, 300, -1 / 30],
  ])('%d ms without and %d ms with a %d ms delay: %d', (without, withDelay, delay, trips) => {
    expect(roundTrips(without, withDelay, delay)).toBeCloseTo(trips, 10);
  });

  // NaN is refused because the guard asks whether the delay is above 0, which is false for NaN;
  // testing for 0 or less would let it through.
  it.each([0, -300, NaN])('refuses a delay of %d', (delay) => {
    expect(() => roundTrips(100, 400, delay)).toThrow(RangeError);
  });
});

describe('roundTripFigure', () => {
  it('takes the medians of each side, so one launch hit by the machine\u2019s load does not count', () => {
    const figure = roundTripFigure({
      withoutDelay: [210, 190, 2000, 200, 205],
      withDelay: [520, 480, 500, 5000, 510],
      delayMs: 300,
      aim: 1,
    });
    // Sorted, the sides are 190, 200, 205, 210, 2000 and 480, 500, 510, 520, 5000; the medians
    // differ by 305 ms, about 1.02 trips, within 1 + 0.25.
    expect(figure).toMatchObject({ withoutDelayMs: 205, withDelayMs: 510 });
    expect(figure.roundTrips).toBeCloseTo(305 / 300, 10);
    expect(figure.met).toBe(true);
  });

  // The slack of 0.25 sets the edge: against an aim of 0, 0.2 passes and 0.3 fails.
  it.each([
    // round trips taken, aim, met
    [0, 0, true],
    [0.2, 0, true],
    [0.3, 0, false],
    [1.2, 1, true],
    [1.5, 1, false],
    [2.5, 1, false],
    [-0.1, 0, true],
  ])('%d round trips against an aim of %d: met %s', (trips, aim, met) => {
    const figure = roundTripFigure({ withoutDelay: [200], withDelay: [200 + trips * 300], delayMs: 300, aim });
    expect(figure.met).toBe(met);
  });
});

describe('formatFigure', () => {
  it.each([
    [{ withoutDelayMs: 180, withDelayMs: 1430, roundTrips: 2.498 }, '2.5 (0.18 s → 1.43 s)'],
    [{ withoutDelayMs: 250, withDelayMs: 240, roundTrips: -0.033 }, '0.0 (0.25 s → 0.24 s)'],
    [{ withoutDelayMs: 95, withDelayMs: 400, roundTrips: 1.0167 }, '1.0 (0.10 s → 0.40 s)'],
  ])('%j reads %s', (figure, text) => {
    expect(formatFigure(figure)).toBe(text);
  });
});

describe('median', () => {
  // An even count takes the lower middle, not an average: 1, 2, 3, 4 is read at index 1, giving 2.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2],
  ])('of %j is %d', (values, middle) => {
    expect(median(values)).toBe(middle);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow(RangeError);
  });
});
