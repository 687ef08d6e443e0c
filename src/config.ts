// Build configuration. Every value comes from an EXPO_PUBLIC_* variable that Expo inlines at
// build time (they must be read as literal `process.env.X` expressions for that to work).

export type TestProfile = {
  firstname: string;
  lastname: string;
  postalCode: string;
  email: string;
  password: string;
};

export type AppConfig = {
  IS_PRODUCTION: 'Y' | 'N';
  VERSION_INFO: string;
  SENTRY_DSN: string;
  SENTRY_ENVIRONMENT: string;
  /** "https://" + host + "/", or the loopback override for the preview and tests. */
  memberServiceRoot: string;
  /** The public website, always ending in "/". */
  websiteURL: string;
  /** Pre-fills the sign-up form in non-production builds; null in production. */
  testProfile: TestProfile | null;
  /** Web preview only: the platform flavour used when the address does not choose one. */
  previewPlatform: 'ios' | 'android';
  /** How long a member service request may take before it is aborted, in ms. */
  requestTimeoutMs: number;
};

export type RawConfig = {
  IS_PRODUCTION?: string;
  VERSION_INFO?: string;
  SENTRY_DSN?: string;
  SENTRY_ENVIRONMENT?: string;
  MEMBER_SERVICE_HOST?: string;
  MEMBER_SERVICE_ROOT?: string;
  WEBSITE_URL?: string;
  TEST_PROFILE?: string;
  PREVIEW_PLATFORM?: string;
  REQUEST_TIMEOUT_MS?: string;
};

export const DEFAULT_MEMBER_SERVICE_HOST = 'members.vortella.com';
export const DEFAULT_WEBSITE_URL = 'https://www.vortella.com/';
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
/** Ten minutes: no request of the app should be allowed to keep the member waiting longer. */
export const MAX_REQUEST_TIMEOUT_MS = 600_000;
export const DEFAULT_TEST_PROFILE: TestProfile = {
  firstname: 'Dev',
  lastname: 'Tester',
  postalCode: 'V5K 0A1',
  email: 'dev.tester@vortella.test',
  password: 'devtest1234',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class ConfigError extends Error {}

/** Checks the member service root override: plain HTTP only on loopback, never in production. */
export function parseRootOverride(value: string, production: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`MEMBER_SERVICE_ROOT is not an address: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError('MEMBER_SERVICE_ROOT must be an http(s) address');
  }
  if (url.protocol === 'http:') {
    if (production) throw new ConfigError('A production build refuses a plain-HTTP member service');
    if (!LOOPBACK_HOSTS.has(url.hostname)) {
      throw new ConfigError('Plain HTTP is accepted for loopback addresses only');
    }
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new ConfigError('MEMBER_SERVICE_ROOT must be a plain origin with an optional path');
  }
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return `${url.protocol}//${url.host}${path}`;
}

function parseHost(host: string): string {
  // A bare host name (with an optional port); anything else would let the setting redirect paths.
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) {
    throw new ConfigError(`MEMBER_SERVICE_HOST is not a host name: ${host}`);
  }
  return host;
}

/** The request time limit: unset keeps the default; otherwise a whole number of ms from 1 to 600,000. */
export function parseRequestTimeout(text: string | undefined): number {
  if (text === undefined) return DEFAULT_REQUEST_TIMEOUT_MS;
  const value = /^[0-9]+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < 1 || value > MAX_REQUEST_TIMEOUT_MS) {
    throw new ConfigError(
      `REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to ${MAX_REQUEST_TIMEOUT_MS}: ${JSON.stringify(text)}`,
    );
  }
  return value;
}

function parseTestProfile(text: string | undefined): TestProfile {
  if (!text) return DEFAULT_TEST_PROFILE;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      const field = (name: keyof TestProfile) =>
        typeof record[name] === 'string' ? (record[name] as string) : DEFAULT_TEST_PROFILE[name];
      return {
        firstname: field('firstname'),
        lastname: field('lastname'),
        postalCode: field('postalCode'),
        email: field('email'),
        password: field('password'),
      };
    }
  } catch {
    // fall through to the default profile
  }
  return DEFAULT_TEST_PROFILE;
}

export function buildConfig(raw: RawConfig): AppConfig {
  const production = raw.IS_PRODUCTION === 'Y';
  const memberServiceRoot = raw.MEMBER_SERVICE_ROOT
    ? parseRootOverride(raw.MEMBER_SERVICE_ROOT, production)
    : `https://${parseHost(raw.MEMBER_SERVICE_HOST || DEFAULT_MEMBER_SERVICE_HOST)}/`;
  const website = raw.WEBSITE_URL || DEFAULT_WEBSITE_URL;
  return {
    IS_PRODUCTION: production ? 'Y' : 'N',
    VERSION_INFO: raw.VERSION_INFO || 'v1.0.0',
    SENTRY_DSN: raw.SENTRY_DSN || '',
    SENTRY_ENVIRONMENT: raw.SENTRY_ENVIRONMENT || (production ? 'production' : 'development'),
    memberServiceRoot,
    websiteURL: website.endsWith('/') ? website : `${website}/`,
    testProfile: production ? null : parseTestProfile(raw.TEST_PROFILE),
    previewPlatform: raw.PREVIEW_PLATFORM === 'android' ? 'android' : 'ios',
    requestTimeoutMs: parseRequestTimeout(raw.REQUEST_TIMEOUT_MS),
  };
}

export const Config: AppConfig = buildConfig({
  IS_PRODUCTION: process.env.EXPO_PUBLIC_IS_PRODUCTION,
  VERSION_INFO: process.env.EXPO_PUBLIC_VERSION_INFO,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  SENTRY_ENVIRONMENT: process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT,
  MEMBER_SERVICE_HOST: process.env.EXPO_PUBLIC_MEMBER_SERVICE_HOST,
  MEMBER_SERVICE_ROOT: process.env.EXPO_PUBLIC_MEMBER_SERVICE_ROOT,
  WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  TEST_PROFILE: process.env.EXPO_PUBLIC_TEST_PROFILE,
  PREVIEW_PLATFORM: process.env.EXPO_PUBLIC_PREVIEW_PLATFORM,
  REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
});
