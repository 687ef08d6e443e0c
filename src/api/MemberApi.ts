// The member service's endpoints, each resolving to one result shape (./result) with its typed
// record (./records). Transport, token store and headers are in ./transport; the client shows
// nothing itself.
import { crashReporter } from '../platform/crashReporter';
import { readProgram, readSession, type ProgramRecord, type SessionRecord } from './records/content';
import { readDashboardAnswer, type DashboardAnswer } from './records/dashboard';
import { field, isJsonObject, parseJson, type JsonValue } from './records/json';
import { readProfile, type Profile } from './records/profile';
import {
  readAcceptedInvites,
  readEmailInvitation,
  readInvitationLink,
  readReferralSettings,
  type AcceptedInvite,
  type EmailInvitation,
  type InvitationLink,
  type ReferralSettings,
} from './records/referral';
import { pageAddresses, segment } from './pageAddresses';
import { memberPageSource, type PageSource } from './pageSource';
import { failed, ok, refused, type ApiResult, type Failed } from './result';
import { createTransport, scrubbed, type Answer, type Fetch } from './transport';

/** Log values go out as the form gives them, text or number. */
export type Numeric = string | number;

/** What a log the service took says; the form shows the dashboard's own text, not this. */
export type LoggedExercise = { message: string };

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

/**
 * An answer that is not JSON, or not of the shape its call reads. Its text is never quoted: a
 * referral answer may hold a friend's details.
 */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`The answer of ${what} could not be read`);
    this.name = 'UnreadableAnswerError';
  }
}

/** The service's own `message`, when it sent one as text that is not blank. */
function serviceMessage(body: JsonValue): string | null {
  const message = field(body, 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** A body that says the call failed, whatever its status: `result` "error". */
const saysFailed = (body: JsonValue) => field(body, 'result') === 'error';

const isFailed = (value: Answer | Failed): value is Failed => 'kind' in value;

/** A record reader: the typed record, or null when the body is not of the call's shape. */
type Reader<T> = (body: JsonValue) => T | null;

type CallRules<T> = {
  /** What the answer is called in a crash report. */
  what: string;
  read: Reader<T>;
  /** A 401 removes the token and ends the session (content calls); referral calls keep it. */
  endsSession: boolean;
  /** Whether a readable 200 body is a success; one that is not counts as a refusal. */
  accepted?: (body: JsonValue) => boolean;
};

export function createMemberApi({ root, fetch, timeoutMs }: MemberApiOptions) {
  const transport = createTransport({ root, fetch, timeoutMs });
  const { get, post, getV2, postPlain, getAccessToken, setAccessToken, clearAccessToken } = transport;

  function endSession() {
    clearAccessToken()
      .catch((error: unknown) => crashReporter.captureException(error))
      .finally(() => transport.reportUnauthorized());
  }

  /**
   * `ok` only for a 200 answer its call can read and that does not say it failed; `refused` for
   * any other status or a 200 body with `result` "error"; `failed` for a body it cannot read.
   */
  async function call<T>(sent: Promise<Answer | Failed>, rules: CallRules<T>): Promise<ApiResult<T>> {
    const answer = await sent;
    if (isFailed(answer)) return answer;
    if (answer.status === 401 && rules.endsSession) endSession();
    const body = parseJson(answer.text);
    if (answer.status !== 200) return refused(answer.status, body.ok ? serviceMessage(body.value) : null);
    if (!body.ok) {
      // A parse error may quote the body; a referral body may name a friend.
      const error = rules.endsSession ? scrubbed(body.error, answer.token) : new UnreadableAnswerError(rules.what);
      return failed(error, 'answer');
    }
    if (saysFailed(body.value)) return refused(answer.status, serviceMessage(body.value));
    const record = rules.read(body.value);
    if (record === null) return failed(new UnreadableAnswerError(rules.what), 'answer');
    if (rules.accepted && !rules.accepted(body.value)) return refused(answer.status, serviceMessage(body.value));
    return ok(record);
  }

  const content = <T>(sent: Promise<Answer | Failed>, what: string, read: Reader<T>) =>
    call(sent, { what, read, endsSession: true });
  const referral = <T>(
    sent: Promise<Answer | Failed>,
    what: string,
    read: Reader<T>,
    accepted?: CallRules<T>['accepted'],
  ) => call(sent, { what, read, endsSession: false, accepted });

  // Read whatever the status; a refusal is `result` "error", or a failure status without a token.
  async function signIn(path: string, fields: Record<string, string>): Promise<ApiResult<string>> {
    const answer = await post(path, { ...fields, remember: false });
    if (isFailed(answer)) return answer;
    const accepted = answer.status >= 200 && answer.status < 300;
    const body = parseJson(answer.text);
    if (!body.ok) {
      // A failed request's error page is no reason to show a parser's message.
      return accepted ? failed(scrubbed(body.error, answer.token), 'answer') : refused(answer.status);
    }
    if (saysFailed(body.value)) {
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

    getDashboard: (): Promise<ApiResult<DashboardAnswer>> =>
      content(getV2('member/dashboard'), 'member/dashboard', readDashboardAnswer),
    getProgram: (programCode: string): Promise<ApiResult<ProgramRecord>> =>
      content(getV2(`member/program/${segment(programCode)}`), 'member/program', readProgram),
    getSession: (sessionID: string): Promise<ApiResult<SessionRecord>> =>
      content(getV2(`member/session/${segment(sessionID)}`), 'member/session', readSession),
    getGroup: (id: string): Promise<ApiResult<SessionRecord>> =>
      content(getV2(`member/group/${segment(id)}`), 'member/group', readSession),
    getProfile: (): Promise<ApiResult<Profile>> => content(get('member/profile'), 'member/profile', readProfile),
    postExerciseLog: (exerciseId: string, reps: Numeric, sets: Numeric, weight: Numeric) =>
      content<LoggedExercise>(
        post('member/exercise/add', { exercise_id: exerciseId, reps, sets, weight }),
        'member/exercise/add',
        (body) => (isJsonObject(body) ? { message: serviceMessage(body) ?? '' } : null),
      ),

    /** Taken only when its `result` is "success"; any other answer is a refusal with its `message`. */
    sendEmailInvite: (email: string, name: string): Promise<ApiResult<EmailInvitation>> =>
      referral(
        postPlain('member/invite', { email, name }),
        'member/invite',
        readEmailInvitation,
        (body) => field(body, 'result') === 'success',
      ),
    copyLinkReferral: (): Promise<ApiResult<InvitationLink>> =>
      referral(get('InvitationLink'), 'InvitationLink', readInvitationLink),
    getMemberReferralLink: (): Promise<ApiResult<AcceptedInvite[]>> =>
      referral(get('member/referral/list'), 'member/referral/list', readAcceptedInvites),
    getReferralSettings: (): Promise<ApiResult<ReferralSettings>> =>
      referral(get('member/referralSettings'), 'member/referralSettings', readReferralSettings),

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
