/*
 * Checks that each link helper hands its own address to the system, and that an address which
 * fails to open ends up with the crash reporter.
 */
import { fakeCrashReporter, fakeLinking } from '../../platform/fakes';
import { AppConstants } from '../../api/records/AppConstants';
import { linkToForgotPassword, linkToRegister, linkToWebsite } from './memberLinks';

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
    // openWithSystem gives nothing back to await, so a zero timer lets the rejected promise reach
    // its handler first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeCrashReporter.exceptions).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/Cannot open/) }),
    ]);
  });
});
