/*
 * Drives the real log through its two outlets, chosen by `Config.IS_PRODUCTION`: the console,
 * captured by spies, and the fake crash reporter's breadcrumbs. The first two tests take one
 * outlet each and also check that the other stays empty. The last one puts the same scrubbing
 * expectations through both.
 */
import { Config } from '../../config';
import { fakeCrashReporter } from '../fakes';
import type * as PhoneLog from './index';

// The app tests' fake of this service is bypassed to reach the real one; the crash reporter
// under it is still the fake.
const { log } = jest.requireActual<typeof PhoneLog>('./index');

const FILTERED = '[Filtered]';

describe('the log', () => {
  let consoleCalls: [string, unknown[]][];
  beforeEach(() => {
    consoleCalls = [];
    for (const method of ['log', 'warn', 'error'] as const) {
      // Nothing is printed; the method name is kept with the arguments, so a line sent to the
      // wrong console method fails as well.
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => consoleCalls.push([method, args]));
    }
  });
  afterEach(() => {
    // `Config` is shared and the tests write to it. The first test never sets the flag itself, so
    // it relies on the development value.
    Config.IS_PRODUCTION = 'N';
    jest.restoreAllMocks();
  });

  it('writes each level to the console in a development build, and keeps nothing for reports', () => {
    log.info('got error', new TypeError('Network request failed'));
    log.warn('ERROR: getReferralSettings: status 500');
    log.error('Could not show a notification', 'channel gone');
    expect(consoleCalls).toEqual([
      ['log', ['got error TypeError: Network request failed']],
      ['warn', ['ERROR: getReferralSettings: status 500']],
      ['error', ['Could not show a notification channel gone']],
    ]);
    expect(fakeCrashReporter.breadcrumbs).toEqual([]);
  });

  it('keeps each line as a breadcrumb in a production build, and writes nothing to the console', () => {
    Config.IS_PRODUCTION = 'Y';
    log.info('got error', { status: 404 });
    log.warn('No screen with id app.MainScreen');
    log.error('Sending failed');
    expect(fakeCrashReporter.breadcrumbs).toEqual([
      { category: 'log', level: 'info', message: 'got error {"status":404}' },
      { category: 'log', level: 'warning', message: 'No screen with id app.MainScreen' },
      { category: 'log', level: 'error', message: 'Sending failed' },
    ]);
    expect(consoleCalls).toEqual([]);
  });

  // The readers are functions because this table is built before any `beforeEach` has run, while
  // `consoleCalls` is still unassigned. Calling `lines()` inside the test reads that test's own
  // array.
  it.each<['Y' | 'N', () => string[]]>([
    ['N', () => consoleCalls.map(([, args]) => String(args[0]))],
    ['Y', () => fakeCrashReporter.breadcrumbs.map((crumb) => crumb.message)],
  ])(
    'scrubs e-mail addresses, phone numbers and header values from its lines (production: %s)',
    (production, lines) => {
      Config.IS_PRODUCTION = production;
      log.warn('Invite failed', new Error('robin+golf@links.club refused'));
      log.warn('Texting +1 (555) 765-4321 failed');
      log.warn('Refused', new Error('Authorization: tok_9f8e7d6c5b4a'));
      expect(lines()).toEqual([
        `Invite failed Error: ${FILTERED} refused`,
        `Texting ${FILTERED} failed`,
        `Refused Error: Authorization: ${FILTERED}`,
      ]);
    },
  );
});
