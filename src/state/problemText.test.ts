/*
 * Checks `problemText` against a full table: a set of sample problems is crossed with the kinds of
 * attempt, and each pair has one expected text or null. The table is flattened into rows so that
 * each pair runs as its own test, joined to its problem by the row's name. Two further tests go
 * over the same problems for rules that hold across the table: which answers may be called
 * unreachable, and that raw error text stays hidden.
 */
import { failed, refused, type Problem } from '../api/result';
import { Strings } from '../theme';
import { problemText, type Attempt } from './problemText';

const MESSAGE = 'Referrals are paused this week.';

/**
 * Keys must match those of `EXPECTED` exactly: the type is a plain string record, so a problem
 * added here without a row there is simply not run by the table test.
 */
const PROBLEMS: Record<string, Problem> = {
  'refused with a message': refused(500, MESSAGE),
  'refused without one': refused(503, null),
  'a 200 body that says it failed': refused(200, 'Down for maintenance'),
  '401 with a message': refused(401, 'Unauthorized'),
  'not JSON or the wrong shape': failed(new SyntaxError('Unexpected token <'), 'answer'),
  'a transport failure': failed(new TypeError('Network request failed'), 'transport'),
  'a time-out': failed(new Error('ran out'), 'timeout'),
};

// What the member reads, by what was tried (columns) and what came of it (rows).
const EXPECTED: Record<string, Record<Attempt, string | null>> = {
  'refused with a message': {
    content: MESSAGE,
    referral: MESSAGE,
    page: MESSAGE,
    log: MESSAGE,
    invitation: MESSAGE,
    registration: MESSAGE,
    signIn: MESSAGE,
  },
  'refused without one': {
    content: Strings.notLoaded,
    referral: Strings.notLoaded,
    page: Strings.pageNotLoaded,
    log: Strings.logNotSent,
    invitation: Strings.invitationNotSent,
    registration: Strings.registrationNotSent,
    signIn: Strings.signInFailed,
  },
  'a 200 body that says it failed': {
    content: 'Down for maintenance',
    referral: 'Down for maintenance',
    page: 'Down for maintenance',
    log: 'Down for maintenance',
    invitation: 'Down for maintenance',
    registration: 'Down for maintenance',
    signIn: 'Down for maintenance',
  },
  // A 401 on a content request or a log ends the session: nothing to tell. Elsewhere the token
  // stays (referral reads) or the refusal is the answer itself (sign-in).
  '401 with a message': {
    content: null,
    referral: 'Unauthorized',
    page: 'Unauthorized',
    log: null,
    invitation: 'Unauthorized',
    registration: 'Unauthorized',
    signIn: 'Unauthorized',
  },
  'not JSON or the wrong shape': {
    content: Strings.notLoaded,
    referral: Strings.notLoaded,
    page: Strings.pageNotLoaded,
    log: Strings.logNotSent,
    invitation: Strings.invitationNotSent,
    registration: Strings.registrationNotSent,
    signIn: Strings.signInFailed,
  },
  'a transport failure': {
    content: Strings.unreachable,
    referral: Strings.unreachable,
    page: Strings.unreachable,
    log: Strings.unreachable,
    invitation: Strings.unreachable,
    registration: Strings.unreachable,
    signIn: Strings.unreachable,
  },
  // A send that ran out of time may have arrived: the member checks before sending it again.
  'a time-out': {
    content: Strings.unreachable,
    referral: Strings.unreachable,
    page: Strings.unreachable,
    log: Strings.logMayHaveArrived,
    invitation: Strings.invitationMayHaveArrived,
    registration: Strings.registrationMayHaveArrived,
    signIn: Strings.unreachable,
  },
};

/**
 * Seven problems by seven attempts give 49 rows. `Object.entries` widens the inner keys to string,
 * hence the cast back to `Attempt`.
 */
const rows = Object.entries(EXPECTED).flatMap(([problem, byAttempt]) =>
  (Object.entries(byAttempt) as [Attempt, string | null][]).map(([attempt, text]) => [problem, attempt, text] as const),
);

describe('what the member reads', () => {
  it.each(rows)('%s, on %s: %p', (problem, attempt, text) => {
    // `toBe` keeps null apart from an empty string: null means nothing is told.
    expect(problemText(PROBLEMS[problem], attempt)).toBe(text);
  });

  it('never says the service cannot be reached for an answer that arrived', () => {
    // The four refusals and the `answer` failure pass; the transport failure and the time-out drop
    // out. `reason` is read only once `refused` is ruled out.
    const arrived = Object.entries(PROBLEMS).filter(
      ([, problem]) => problem.kind === 'refused' || problem.reason === 'answer',
    );
    // This list is written by hand: unlike `EXPECTED`, the type check won't ask for a new
    // `Attempt` here.
    const texts = arrived.flatMap(([, problem]) =>
      (['content', 'referral', 'page', 'log', 'invitation', 'registration', 'signIn'] as const).map((attempt) =>
        problemText(problem, attempt),
      ),
    );
    expect(texts).not.toContain(Strings.unreachable);
  });

  it('never shows the error’s own text', () => {
    // The 401 gives null for `content`, turned into '' so the pattern has a string to test.
    const texts = Object.values(PROBLEMS).map((problem) => problemText(problem, 'content') ?? '');
    // Each alternative is a piece of one sample error's message, so changing those messages means
    // changing this pattern too.
    expect(texts.filter((text) => /Unexpected token|Network request failed|ran out/.test(text))).toEqual([]);
  });
});
