// The member service's endpoints, each resolving to one result shape (./result).
// Transport, token store and headers are in ./transport; the client shows nothing itself.
import { crashReporter } from '../platform/crashReporter';
import { field } from './json';
import { pageAddresses, segment } from './pageAddresses';
import { memberPageSource, type PageSource } from './pageSource';
import { failed, ok, refused, type ApiResult, type Failed } from './result';
import { createTransport, scrubbed, type Answer, type Fetch } from './transport';

export { ACCESS_TOKEN_KEY, LOGGED_IN_TOPIC } from './transport';
export type { Fetch, HttpRequest, HttpResponse } from './transport';
export { errorText } from './result';

/** Log values go out as the form gives them, text or number. */
export type Numeric = string | number;

export type MemberApiOptions = {
  /** The service root, ending in "/" (one is added when missing). */
  root: string;
  /** Defaults to the global fetch, looked up at each call. */
  fetch?: Fetch;
  /** The time limit of each request; defaults to the build's setting. */
  timeoutMs?: number;
};

/** Login and registration accepted, but the answer carries no usable token. */
export class MissingTokenError extends Error {
  constructor() {
    super('The member service accepted the sign-in but sent no access token');
    this.name = 'MissingTokenError';
  }
}

/** A referral answer that is not JSON; its text is not quoted (it may hold a friend's details). */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('the answer is not JSON');
    this.name = 'SyntaxError';
  }
}

/** The service's own `message`, when it sent one as text that is not blank. */
function serviceMessage(body: unknown): string | null {
  const message = field(body, 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

function parsed(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

const isFailed = (value: Answer | Failed): value is Failed => 'kind' in value;

export function createMemberApi({ root, fetch, timeoutMs }: MemberApiOptions) {
  const transport = createTransport({ root, fetch, timeoutMs });
  const { get, post, getV2, postPlain, getAccessToken, setAccessToken, clearAccessToken } = transport;

  // Status 200: the parsed body. 401: the token is removed and the session told. Else refused.
  async function content(sent: Promise<Answer | Failed>): Promise<ApiResult<unknown>> {
    const answer = await sent;
    if (isFailed(answer)) return answer;
    if (answer.status === 200) {
      const body = parsed(answer.text);
      return body.ok ? ok(body.value) : failed(scrubbed(body.error, answer.token), 'answer');
    }
    if (answer.status === 401) {
      clearAccessToken()
        .catch((error: unknown) => crashReporter.captureException(error))
        .finally(() => transport.reportUnauthorized());
    }
    const body = parsed(answer.text);
    return refused(answer.status, body.ok ? serviceMessage(body.value) : null);
  }

  // Read whatever the status; a refusal is `result` "error", or a failure status without a token.
  async function signIn(path: string, fields: Record<string, unknown>): Promise<ApiResult<string>> {
    const answer = await post(path, { ...fields, remember: false });
    if (isFailed(answer)) return answer;
    const accepted = answer.status >= 200 && answer.status < 300;
    const body = parsed(answer.text);
    if (!body.ok) {
      // A failed request's error page is no reason to show a parser's message.
      return accepted ? failed(scrubbed(body.error, answer.token), 'answer') : refused(answer.status);
    }
    if (field(body.value, 'result') === 'error') {
      const message = field(body.value, 'message');
      return refused(answer.status, typeof message === 'string' ? message : '');
    }
    const token = field(body.value, 'token');
    if (typeof token !== 'string' || token === '') {
      return accepted ? failed(new MissingTokenError(), 'answer') : refused(answer.status, serviceMessage(body.value));
    }
    try {
      await setAccessToken(token);
    } catch (error) {
      return failed(scrubbed(error, token), 'device');
    }
    return ok(token);
  }

  // No envelope: the body is read whatever the status, so a 401 here does not end the session.
  async function referral(sent: Promise<Answer | Failed>, whole: boolean): Promise<ApiResult<unknown>> {
    const answer = await sent;
    if (isFailed(answer)) return answer;
    const body = parsed(answer.text);
    if (!body.ok) return failed(new UnreadableAnswerError(), 'answer');
    return ok(whole ? body.value : field(body.value, 'data'));
  }

  return {
    /** The new token once stored; `refused` carries the service's message to show. */
    login(email: string, password: string): Promise<ApiResult<string>> {
      return signIn('member/login', { email, password });
    },

    register(
      firstname: string,
      lastname: string,
      email: string,
      password: string,
      postalCode: string,
    ): Promise<ApiResult<string>> {
      return signIn('member/register', { firstname, lastname, email, password, postalCode });
    },

    getDashboard: () => content(getV2('member/dashboard')),
    getProgram: (programCode: string | number) => content(getV2(`member/program/${segment(programCode)}`)),
    getSession: (sessionID: string | number) => content(getV2(`member/session/${segment(sessionID)}`)),
    getGroup: (id: string | number) => content(getV2(`member/group/${segment(id)}`)),
    getProfile: () => content(get('member/profile')),
    postExerciseLog: (exerciseId: string | number, reps: Numeric, sets: Numeric, weight: Numeric) =>
      content(post('member/exercise/add', { exercise_id: exerciseId, reps, sets, weight })),

    /** The whole answer, whatever its status; `result` "success" means sent. */
    sendEmailInvite: (email: string, name: string) => referral(postPlain('member/invite', { email, name }), true),
    copyLinkReferral: () => referral(get('InvitationLink'), false),
    getMemberReferralLink: () => referral(get('member/referral/list'), false),
    getReferralSettings: () => referral(get('member/referralSettings'), false),

    ...pageAddresses(root),

    /**
     * Reads the token once and gives what a web view loads for an address: the token in the "Authorization" header only for the
     * member service's own origin, and only when `withToken` (pages shown before sign-in go bare).
     * A token store that cannot be read gives no token.
     */
    async pageSources(withToken = true): Promise<(url: string) => PageSource> {
      const token = withToken ? await getAccessToken().catch(() => null) : null;
      return (url) => memberPageSource(url, token, transport.isMemberServiceURL);
    },

    /** The session's own access to the token store (src/state/session.ts); nobody else's. */
    getAccessToken,
    clearAccessToken,
    onUnauthorized: transport.onUnauthorized,

    /** True only for the service's own scheme, host and port; only those get the token. */
    isMemberServiceURL: transport.isMemberServiceURL,
  };
}

export type MemberApiClient = ReturnType<typeof createMemberApi>;
