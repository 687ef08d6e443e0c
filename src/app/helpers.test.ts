/*
 * Checks the text clean-up, tall-phone detection and link helpers. The text cases are plain input
 * and output tables, while the device and link cases run against fakes: a test sets the fake's
 * state first, calls the helper, then reads the result or what the fake recorded.
 */
import { setFakeDevice } from '../platform/device.fake';
import { fakeCrashReporter, fakeLinking } from '../platform/fakes';
import { AppConstants } from './AppConstants';
import { isIphoneX, linkToForgotPassword, linkToRegister, linkToWebsite, plainText, stripHTML } from './helpers';

describe('stripHTML', () => {
  // A removed piece runs from a "<" to the next ">" with something between. In "if 3 < 5 and 7 > 2
  // then" that drops "< 5 and 7 >" and leaves the spaces on both sides.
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

describe('plainText', () => {
  // Order matters: decoding first would turn "&lt;b&gt;" into a tag and strip it.
  it.each([
    [
      'tags removed, then references decoded',
      '<p>Build <b>core</b> &amp; don&rsquo;t rush</p>',
      'Build core & don’t rush',
    ],
    ['named references beyond the basic five', '2 rounds &middot; 5&nbsp;min &hellip;', '2 rounds · 5\u00a0min …'],
    ['decimal and hexadecimal references', '&#65;&#x42;&#X43; &#128512;', 'ABC 😀'],
    ['brackets written as references stay as text', '&lt;b&gt;bold?&lt;/b&gt;', '<b>bold?</b>'],
    ['one level of decoding only', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['unknown names and a bare ampersand stay', 'R&D &bogus; a & b', 'R&D &bogus; a & b'],
    ['a lone "<" stays', 'reps < 10 &amp; sets', 'reps < 10 & sets'],
    ['not text', 42, ''],
  ])('%s', (_name, input, output) => {
    expect(plainText(input)).toBe(output);
  });
});

describe('isIphoneX', () => {
  // Either side reaching 800 is enough, so 844×390 in landscape counts; Android never does, even
  // at 800×1280.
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

describe('the three links', () => {
  it('open their addresses with the system', async () => {
    linkToWebsite();
    linkToForgotPassword();
    linkToRegister();
    await Promise.resolve();
    expect(fakeLinking.opened).toEqual([
      AppConstants.URL_WEBSITE,
      AppConstants.URL_FORGOT_PASSWORD,
      AppConstants.URL_REGISTER,
    ]);
  });

  it('report an address nothing can open instead of leaving the rejection unhandled', async () => {
    fakeLinking.fail = true;
    linkToWebsite();
    // A zero timeout runs after pending promise callbacks, so the rejection has been handled by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeCrashReporter.exceptions).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/Cannot open/) }),
    ]);
  });
});
