/** What a web view loads for a page: its address and, for the member service only, the token. */
export type PageSource = { uri: string; headers?: { Authorization: string } };

/**
 * The one rule for member pages: the "Authorization" header goes only to the member service's
 * own origin (scheme, host and port), whatever address the page came from or moved to.
 */
export function memberPageSource(
  url: string,
  token: string | null | undefined,
  isMemberServiceURL: (url: unknown) => boolean,
): PageSource {
  return typeof token === 'string' && token !== '' && isMemberServiceURL(url)
    ? { uri: url, headers: { Authorization: token } }
    : { uri: url };
}
