/**
 * Feeds short source snippets to the lint rule and checks what it reports. The snippets are parsed
 * and walked, never executed, so names such as `friend` or `analytics` need no definition. Cases
 * under `valid` must give no report; those under `invalid` must give exactly the listed message
 * ids, so one report too many fails as well as one too few.
 */
const { describe, it } = require('@jest/globals');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');

const rule = require('./personalData.cjs');

/**
 * The TypeScript parser is needed for snippets such as `(error as Error)?.name`, which ESLint's
 * default parser rejects as a syntax error.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * One id per expected report, in source order: `errors('screenName', 'personal')` gives `[{
 * messageId: 'screenName' }, { messageId: 'personal' }]`.
 */
const errors = (...messageIds) => messageIds.map((messageId) => ({ messageId }));

describe('no personal data in analytics, crash reports and the log', () => {
  // RuleTester makes its own test per case through these globals.
  RuleTester.describe = describe;
  // Must be set before `tester.run`, which registers its cases through these static properties as
  // it is called.
  RuleTester.it = it;
  RuleTester.itOnly = it.only;

  // The count follows the nodes the rule flags. `contact.fullName` gives two reports, one for the
  // variable `contact` and one for the field, while `friend.name` gives one, as `friend` alone is
  // no personal name. Shorthand `{ email }` gives one, because key and value share a range.
  // `layout.name` passes since `layout` does not look like a person's record.
  tester.run('no-personal-data', rule, {
    valid: [
      // What happened, never who.
      "analytics.logEvent('invite_a_friend', { share_type: shareType })",
      "runInBackground(() => analytics.logScreenView('MainScreen'))",
      'analytics.logScreenView(SECTION_SCREEN_NAME)',
      "analytics.setUserProperty('id', `${id} `)",
      'crashReporter.setUser({ id })',
      'crashReporter.captureException(new Error(`Sending failed (${error instanceof Error ? error.name : "Error"})`))',
      'crashReporter.captureException(new Error(`The check failed (${(error as Error)?.name})`))',
      'log.warn(`ERROR: ${name}: ${detail}`)',
      'log.warn(`No screen is registered as ${layout.name}`)',
      "log.info('got error', error)",
      // The token goes to the reporter so that reports never carry it.
      'crashReporter.addSecret(token)',
      // Not a call that sends: the member service gets the friend's details.
      'api.sendEmailInvite(email, name)',
      "alerts.alert('', `Sent to ${friend.name}`)",
    ],
    invalid: [
      { code: "analytics.logEvent('invite', { email })", errors: errors('personal') },
      { code: "analytics.logEvent('invite', { who: friend.name })", errors: errors('personal') },
      { code: "analytics.logEvent('invite', { invitee: contact.fullName })", errors: errors('personal', 'personal') },
      { code: "analytics.logEvent('invite', { name: 'x' })", errors: errors('personal') },
      { code: "analytics.logEvent('invite', { ...params })", errors: errors('spread') },
      { code: "analytics.setUserProperty('email', user.email)", errors: errors('personal') },
      { code: 'logInviteEvent(phoneNumber)', errors: errors('personal') },
      { code: 'analytics.logScreenView(`Invite ${friend.name}`)', errors: errors('screenName', 'personal') },
      { code: 'analytics.logScreenView(screen)', errors: errors('screenName') },
      { code: 'crashReporter.setUser({ id: profile.email })', errors: errors('personal') },
      { code: 'crashReporter.setExtra("friend", selected.name)', errors: errors('personal') },
      {
        code: 'crashReporter.captureException(new Error(`Inviting ${inviteeEmail} failed`))',
        errors: errors('personal'),
      },
      {
        code: "crashReporter.addBreadcrumb({ category: 'x', level: 'info', message: entry.number })",
        errors: errors('personal'),
      },
      { code: "log.warn('Texting failed', contact.cleanNumber)", errors: errors('personal', 'personal') },
      { code: 'log.error(`Signed in with ${password}`)', errors: errors('secret') },
      { code: "log.info('stored', session.accessToken)", errors: errors('secret') },
      { code: "console.warn('login', { token })", errors: errors('secret') },
    ],
  });
});
