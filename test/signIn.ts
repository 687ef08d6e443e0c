import type { MemberApiClient } from '../src/api/MemberApi';
import { DEMO_EMAIL, DEMO_PASSWORD } from './memberService';
import { whileAppRuns } from './settle';

/**
 * Signs a member in through the client, which stores the token as the app's sign-in does; the
 * test stops here unless the service took it. Resolves with the token.
 */
export async function signInWith(
  api: Pick<MemberApiClient, 'login'>,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<string> {
  const result = await whileAppRuns(() => api.login(email, password));
  if (result.kind !== 'ok') throw new Error(`Signing in as ${email} was not taken: ${JSON.stringify(result)}`);
  return result.data;
}
