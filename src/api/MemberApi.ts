import { Config } from '../config';
import { alerts as platformAlerts } from '../platform/alerts';
import type { Alerts } from '../platform/alerts/types';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { push } from '../platform/push';
import { secureStorage } from '../platform/secureStorage';
import { field } from './json';
import { parseOrigin, sameOrigin } from './origin';

// Seen through its contract, where the message and buttons are optional.
const alerts: Alerts = platformAlerts;

export const ACCESS_TOKEN_KEY = 'access_token';
export const LOGGED_IN_TOPIC = 'isLoggedIn';

/** The part of a fetch response the client reads. */
export type HttpResponse = { status: number; text(): Promise<string> };

export type HttpRequest = { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string };

export type Fetch = (url: string, request: HttpRequest) => Promise<HttpResponse>;

/** Log values go out as the form gives them, text or number. */
export type Numeric = string | number;

export type Envelope = { statusCode: number; data?: unknown };

export type MemberApiOptions = {
  /** The service root, ending in "/" (one is added when missing). */
  root: string;
  /** Defaults to the global fetch, looked up at each call. */
  fetch?: Fetch;
};

/** Raised by login and registration when an accepted answer carries no usable token. */
export class MissingTokenError extends Error {
  constructor() {
    super('The member service accepted the sign-in but sent no access token');
    this.name = 'MissingTokenError';
  }
}

export const SIGN_IN_FAILED_TEXT = 'The sign-in failed. Please try again.';

/** Raised by login and registration when the service answered with a failure status and no token. */
export class SignInFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInFailedError';
  }
}

/** An error's own text; errors from another realm (a native module, a worker) count too. */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object' && typeof (error as Error).message === 'string') {
    const { message, name } = error as Error;
    return message || (typeof name === 'string' ? name : String(error));
  }
  return String(error);
}

// Defence in depth: nothing in the client puts the token into an error, but a service page
// echoed into a parse error could.
function withoutToken(text: string, token: string | null): string {
  return token ? text.split(token).join('[token]') : text;
}

function scrubbed(error: unknown, token: string | null): unknown {
  const text = errorText(error);
  const clean = withoutToken(text, token);
  if (clean === text) return error;
  const copy = new Error(clean);
  copy.name = error instanceof Error ? error.name : 'Error';
  return copy;
}

function parseJSON(text: string): unknown {
  return JSON.parse(text);
}

/** Told, for an answer other than 200, the service's own `message` when it sent one. */
export type Refused = (message: string | undefined) => void;

async function refusalMessage(response: HttpResponse): Promise<string | undefined> {
  try {
    const message = field(parseJSON(await response.text()), 'message');
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** Path segments that come from content (codes, ids) cannot reach another path of the service. */
function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function createMemberApi({ root, fetch: fetchImpl }: MemberApiOptions) {
  const serviceRoot = root.endsWith('/') ? root : `${root}/`;
  const rootOrigin = parseOrigin(serviceRoot);
  const send: Fetch = fetchImpl ?? ((url, request) => fetch(url, request));

  const v1 = (path: string) => `${serviceRoot}api/v1/${path}`;
  const v2 = (path: string) => `${serviceRoot}api/v2/${path}`;

  async function getAccessToken(): Promise<string | null> {
    const token = await secureStorage.getItem(ACCESS_TOKEN_KEY);
    return typeof token === 'string' && token !== '' ? token : null;
  }

  async function setAccessToken(token: string): Promise<void> {
    await secureStorage.setItem(ACCESS_TOKEN_KEY, token);
  }

  async function clearAccessToken(): Promise<void> {
    await secureStorage.removeItem(ACCESS_TOKEN_KEY);
    await push.unsubscribeFromTopic(LOGGED_IN_TOPIC);
  }

  // Without a stored token the header is left out rather than sent as "null".
  function withToken(headers: Record<string, string>, token: string | null) {
    return token === null ? headers : { ...headers, Authorization: token };
  }

  async function getFrom(url: string): Promise<HttpResponse> {
    const token = await getAccessToken();
    return send(url, { method: 'GET', headers: withToken({ 'Content-Type': 'application/json' }, token) });
  }

  async function postTo(url: string, body: unknown): Promise<HttpResponse> {
    const token = await getAccessToken();
    const headers = withToken({ Accept: 'application/json', 'Content-Type': 'application/json' }, token);
    return send(url, { method: 'POST', headers, body: JSON.stringify(body) });
  }

  const get = (path: string) => getFrom(v1(path));
  const post = (path: string, body: unknown) => postTo(v1(path), body);
  const getV2 = (path: string) => getFrom(v2(path));
  const postV2 = (path: string, body: unknown) => postTo(v2(path), body);

  async function processResponse(response: HttpResponse): Promise<Envelope> {
    if (response.status === 200) {
      return { statusCode: 200, data: parseJSON(await response.text()) };
    }
    if (response.status === 401) {
      clearAccessToken().catch((error) => crashReporter.captureException(error));
    }
    return { statusCode: response.status };
  }

  async function content(
    request: () => Promise<HttpResponse>,
    report: boolean,
    onRefused?: Refused,
  ): Promise<unknown> {
    try {
      const response = await request();
      const envelope = await processResponse(response);
      if (envelope.statusCode === 200) return envelope.data;
      onRefused?.(await refusalMessage(response));
      return undefined;
    } catch (error) {
      const token = await getAccessToken().catch(() => null);
      const safe = scrubbed(error, token);
      if (report) crashReporter.captureException(safe);
      alerts.alert(errorText(safe));
      return undefined;
    }
  }

  async function signIn(path: string, body: Record<string, unknown>): Promise<string> {
    const response = await post(path, { ...body, remember: false });
    const accepted = response.status >= 200 && response.status < 300;
    const text = await response.text();
    let answer: unknown;
    try {
      answer = parseJSON(text);
    } catch (error) {
      // A failed request's error page is no reason to show a parser's message.
      if (accepted) throw error;
      throw new SignInFailedError(SIGN_IN_FAILED_TEXT);
    }
    if (field(answer, 'result') === 'error') {
      const message = field(answer, 'message');
      alerts.alert(typeof message === 'string' ? message : '');
      return 'error';
    }
    const token = field(answer, 'token');
    if (typeof token !== 'string' || token === '') {
      if (accepted) throw new MissingTokenError();
      const message = field(answer, 'message');
      throw new SignInFailedError(typeof message === 'string' && message.trim() !== '' ? message : SIGN_IN_FAILED_TEXT);
    }
    await setAccessToken(token);
    return token;
  }

  async function referral(name: string, request: () => Promise<HttpResponse>, whole: boolean) {
    try {
      const answer = parseJSON(await (await request()).text());
      return whole ? answer : field(answer, 'data');
    } catch (error) {
      // A parse error quotes the body, which may hold a friend's name or address.
      const text = error instanceof SyntaxError ? 'the answer is not JSON' : errorText(error);
      const detail = withoutToken(text, await getAccessToken().catch(() => null));
      console.warn(`ERROR: ${name}: ${detail}`);
      return undefined;
    }
  }

  return {
    get,
    post,
    getV2,
    postV2,

    /** The new token once stored, or "error" when the service refused (its message is shown). */
    login(email: string, password: string): Promise<string> {
      return signIn('member/login', { email, password });
    },

    register(firstname: string, lastname: string, email: string, password: string, postalCode: string) {
      return signIn('member/register', { firstname, lastname, email, password, postalCode });
    },

    getDashboard: () => content(() => getV2('member/dashboard'), true),
    getProgram: (programCode: string | number) => content(() => getV2(`member/program/${segment(programCode)}`), true),
    getSession: (sessionID: string | number) => content(() => getV2(`member/session/${segment(sessionID)}`), true),
    getGroup: (id: string | number) => content(() => getV2(`member/group/${segment(id)}`), false),
    getProfile: () => content(() => get('member/profile'), true),
    postExerciseLog: (
      exerciseId: string | number,
      reps: Numeric,
      sets: Numeric,
      weight: Numeric,
      onRefused?: Refused,
    ) => content(() => post('member/exercise/add', { exercise_id: exerciseId, reps, sets, weight }), true, onRefused),

    /** The whole answer, whatever its status; `result` "success" means sent. */
    sendEmailInvite: (email: string, name: string) =>
      referral(
        'sendEmailInvite',
        async () => {
          const token = await getAccessToken();
          return send(v1('member/invite'), {
            method: 'POST',
            headers: withToken({ 'Content-Type': 'application/json' }, token),
            body: JSON.stringify({ email, name }),
          });
        },
        true,
      ),
    copyLinkReferral: () => referral('copyLinkReferral', () => get('InvitationLink'), false),
    getMemberReferralLink: () => referral('getMemberReferralLink', () => get('member/referral/list'), false),
    getReferralSettings: () => referral('getReferralSettings', () => get('member/referralSettings'), false),

    getAPIURL: (path: string) => v1(path),
    getVimeoURL: (exerciseId: string | number, mode?: number | null) =>
      v1(`member/exercise/${segment(exerciseId)}/${segment(mode ?? 0)}`),
    getPopupURL: (popupId: string | number) => v1(`member/popup/${segment(popupId)}`),
    getPrivacyPolicyURL: () => v1('privacy'),
    getTermsAndConditionsURL: () => v1('terms'),
    getSurveyURL: () => v1('member/survey?v=3'),

    setAccessToken,
    getAccessToken,
    clearAccessToken,
    getAnalytics: () => analytics,
    processResponse,

    /** True only for the service's own scheme, host and port; only those get the token. */
    isMemberServiceURL(url: unknown): boolean {
      const origin = parseOrigin(url);
      return rootOrigin !== null && origin !== null && sameOrigin(origin, rootOrigin);
    },
  };
}

export type MemberApiClient = ReturnType<typeof createMemberApi>;

export const MemberApi: MemberApiClient = createMemberApi({ root: Config.memberServiceRoot });

export const isMemberServiceURL = (url: unknown) => MemberApi.isMemberServiceURL(url);
