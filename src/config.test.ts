/*
 * Feeds raw settings to buildConfig and checks the finished configuration or the ConfigError it
 * throws. A case sets just the variables it is about, so the others take their defaults. Importing
 * the module also builds its Config from the environment, so a bad setting there fails before any
 * case runs.
 */
import { buildConfig, ConfigError, DEFAULT_TEST_PROFILE } from './config';

describe('build configuration', () => {
  it('builds the member service root from the host', () => {
    expect(buildConfig({ MEMBER_SERVICE_HOST: 'members.example.com' }).memberServiceRoot).toBe(
      'https://members.example.com/',
    );
  });

  // The last row's path "/base" gains its final slash in parseRootOverride; an address without a
  // path already parses to "/".
  it.each([
    ['http://127.0.0.1:8080', 'N', 'http://127.0.0.1:8080/'],
    ['http://localhost:9000/', 'N', 'http://localhost:9000/'],
    ['http://[::1]:8090/', 'N', 'http://[::1]:8090/'],
    ['https://staging.example.com/base', 'Y', 'https://staging.example.com/base/'],
  ])('accepts the root override %s (production %s)', (root, production, expected) => {
    expect(buildConfig({ MEMBER_SERVICE_ROOT: root, IS_PRODUCTION: production }).memberServiceRoot).toBe(expected);
  });

  it.each([
    ['plain HTTP to another host', 'http://192.168.1.20:8080/', 'N'],
    ['plain HTTP in production, even on loopback', 'http://127.0.0.1:8080/', 'Y'],
    ['a lookalike loopback name', 'http://127.0.0.1.example.com/', 'N'],
    ['a query', 'https://members.example.com/?x=1', 'N'],
    ['not an address', 'members', 'N'],
    ['another scheme', 'ftp://127.0.0.1/', 'N'],
  ])('refuses %s', (_name, root, production) => {
    expect(() => buildConfig({ MEMBER_SERVICE_ROOT: root, IS_PRODUCTION: production })).toThrow(ConfigError);
  });

  it('refuses a host setting that would smuggle in a path', () => {
    expect(() => buildConfig({ MEMBER_SERVICE_HOST: 'evil.example.com/x?' })).toThrow(ConfigError);
  });

  it('has a test profile only outside production, and a website ending in "/"', () => {
    expect(buildConfig({}).testProfile).toEqual(DEFAULT_TEST_PROFILE);
    expect(buildConfig({ IS_PRODUCTION: 'Y' }).testProfile).toBeNull();
    // Fields the JSON leaves out keep their defaults.
    expect(buildConfig({ TEST_PROFILE: '{"firstname":"Ann"}' }).testProfile?.firstname).toBe('Ann');
    expect(buildConfig({ WEBSITE_URL: 'https://www.example.com' }).websiteURL).toBe('https://www.example.com/');
  });

  it.each([
    [undefined, 20_000],
    ['1500', 1500],
    ['1', 1],
    ['600000', 600_000],
  ])('takes the request time limit %p as %p ms', (value, expected) => {
    expect(buildConfig({ REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(expected);
  });

  // Number() alone would read "1e4" as 10000, "0x10" as 16 and " 2500 " as 2500; the digits-only
  // pattern stops them first. Empty text is refused too, since only undefined means the default.
  it.each(['0', '-5', 'abc', '', ' 2500 ', '1.5', '1e4', '600001', '3000000000', '0x10'])(
    'refuses the request time limit %p at start, naming the setting',
    (value) => {
      expect(() => buildConfig({ REQUEST_TIMEOUT_MS: value })).toThrow(ConfigError);
      expect(() => buildConfig({ REQUEST_TIMEOUT_MS: value })).toThrow(/REQUEST_TIMEOUT_MS/);
    },
  );
});
