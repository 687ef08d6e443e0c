/*
 * Checks that one side of 800 or more is enough, so 844×390 counts too, and that Android does not.
 */
import { setFakeDevice } from './fake';
import { isIphoneX } from './isIphoneX';

describe('isIphoneX', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 375, 667, false],
    ['ios', 844, 390, true],
    ['android', 800, 1280, false],
  ] as const)('%s %i×%i → %s', (flavour, width, height, expected) => {
    setFakeDevice({ flavour, width, height });
    expect(isIphoneX()).toBe(expected);
  });
});
