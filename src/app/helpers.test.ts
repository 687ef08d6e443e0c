import { setFakeDevice } from '../platform/device.fake';
import { isIphoneX, stripHTML } from './helpers';

describe('stripHTML', () => {
  it.each([
    ['tags around words', '<p>Build <b>core</b> strength</p>', 'Build core strength'],
    ['letter case of tags', '<P>One</P><BR/>Two', 'OneTwo'],
    ['entities stay', 'Don&rsquo;t stop', 'Don&rsquo;t stop'],
    ['a "<" with no ">" after it', 'reps < 10 today', 'reps < 10 today'],
    ['plain words between the signs', 'if 3 < 5 and 7 > 2 then', 'if 3  2 then'],
    ['"<>" stays', 'a <> b', 'a <> b'],
    ['">" before a lone "<"', 'a > b < c', 'a > b < c'],
    ['nested "<"', 'x<<b>y', 'xy'],
    ['not text', 42, ''],
  ])('%s', (_name, input, output) => {
    expect(stripHTML(input)).toBe(output);
  });
});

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
