// The member client's transport: the service root, the token store, the headers, one request
// and its answer read whole. It knows nothing of endpoints; it throws nothing a caller expects.
import { Config } from '../config';
import { crashReporter } from '../platform/crashReporter';
import { push } from '../platform/push';
import { secureStorage } from '../platform/secureStorage';
import { parseOrigin, sameOrigin } from './origin';
import { errorText, failed, type Failed } from './result';

export const ACCESS_TOKEN_KEY = 'access_token';
export const LOGGED_IN_TOPIC = 'isLoggedIn';

/** The part of a fetch response the client reads. */
export type HttpResponse = { status: number; text(): Promise<string> };

export type HttpRequest = {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

export type Fetch = (url: string, request: HttpRequest) => Promise<HttpResponse>;

/** An answer, read whole: its status, its body as text, and the token it was sent with. */
export type Answer = { status: number; text: string; token: string | null };

export type TransportOptions = {
  /** The service root, ending in "/" (one is added when missing). */
  root: string;
  /** Defaults to the global fetch, looked up at each call. */
  fetch?: Fetch;
  /** The time limit of each request, answer read included; defaults to the build's setting. */
  timeoutMs?: number;
};

/** A request that ran out of its time limit; it was aborted. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`The member service did not answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

const JSON_GET = { 'Content-Type': 'application/json' };
const JSON_POST = { Accept: 'application/json', 'Content-Type': 'application/json' };

// Defence in depth: nothing in the client puts the token into an error, but a service page
// echoed into a parse error could.
export function withoutToken(text: string, token: string | null): string {
  return token ? text.split(token).join('[token]') : text;
}

export function scrubbed(error: unknown, token: string | null): Error {
  const text = errorText(error);
  const clean = withoutToken(text, token);
  if (clean === text && error instanceof Error) return error;
  const copy = new Error(clean);
  copy.name = error instanceof Error ? error.name : 'Error';
  return copy;
}

export function createTransport({ root, fetch: fetchImpl, timeoutMs = Config.requestTimeoutMs }: TransportOptions) {
  const serviceRoot = root.endsWith('/') ? root : `${root}/`;
  const rootOrigin = parseOrigin(serviceRoot);
  const send: Fetch = fetchImpl ?? ((url, request) => fetch(url, request));
  const unauthorizedListeners = new Set<() => void>();

  const v1 = (path: string) => `${serviceRoot}api/v1/${path}`;
  const v2 = (path: string) => `${serviceRoot}api/v2/${path}`;

  // Whoever holds the token tells the crash reporter, which removes it from every report.
  async function getAccessToken(): Promise<string | null> {
    const token = await secureStorage.getItem(ACCESS_TOKEN_KEY);
    if (typeof token !== 'string' || token === '') return null;
    crashReporter.addSecret(token);
    return token;
  }

  async function setAccessToken(token: string): Promise<void> {
    crashReporter.addSecret(token);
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

  /**
   * Sends one request with the stored token and reads its answer whole, within the time limit;
   * a request that runs out is aborted and its answer, should one still come, is dropped.
   */
  async function exchange(
    url: string,
    method: 'GET' | 'POST',
    headers: Record<string, string>,
    body?: unknown,
  ): Promise<Answer | Failed> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ranOut = new Promise<Failed>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(failed(new RequestTimeoutError(timeoutMs), 'timeout'));
      }, timeoutMs);
    });
    let token: string | null = null;
    const answered = (async (): Promise<Answer | Failed> => {
      try {
        token = await getAccessToken();
        const request: HttpRequest = { method, headers: withToken(headers, token), signal: controller.signal };
        if (body !== undefined) request.body = JSON.stringify(body);
        const response = await send(url, request);
        return { status: response.status, text: await response.text(), token };
      } catch (error) {
        return failed(scrubbed(error, token), 'transport');
      }
    })();
    try {
      return await Promise.race([answered, ranOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  const isAnswer = (value: Answer | Failed): value is Answer => !('kind' in value);

  return {
    root: serviceRoot,
    v1,
    v2,
    exchange,
    isAnswer,
    get: (path: string) => exchange(v1(path), 'GET', JSON_GET),
    post: (path: string, body: unknown) => exchange(v1(path), 'POST', JSON_POST, body),
    getV2: (path: string) => exchange(v2(path), 'GET', JSON_GET),
    postV2: (path: string, body: unknown) => exchange(v2(path), 'POST', JSON_POST, body),
    /** The e-mail invitation's own headers: no "Accept". */
    postPlain: (path: string, body: unknown) => exchange(v1(path), 'POST', JSON_GET, body),

    getAccessToken,
    setAccessToken,
    clearAccessToken,

    /** Tells the listeners that the service refused the stored token (a 401 on a content call). */
    reportUnauthorized() {
      for (const listener of [...unauthorizedListeners]) listener();
    },
    /** The session subscribes here; returns the unsubscribe. */
    onUnauthorized(listener: () => void): () => void {
      unauthorizedListeners.add(listener);
      return () => unauthorizedListeners.delete(listener);
    },

    /** True only for the service's own scheme, host and port; only those get the token. */
    isMemberServiceURL(url: unknown): boolean {
      const origin = parseOrigin(url);
      return rootOrigin !== null && origin !== null && sameOrigin(origin, rootOrigin);
    },
  };
}

export type Transport = ReturnType<typeof createTransport>;
