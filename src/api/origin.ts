// A strict origin check of our own: React Native's URL class matches with loose regular
// expressions ("https://evil.com/@members.example/" reads as members.example there), and
// anything this parser does not fully understand is treated as a foreign origin.

export type Origin = { scheme: 'http' | 'https'; host: string; port: number };

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

// Browsers drop tabs and newlines anywhere and C0 controls or spaces at either end.
function cleaned(url: string): string {
  return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

export function parseOrigin(url: unknown): Origin | null {
  if (typeof url !== 'string') return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(cleaned(url));
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2];
  // User info, percent-escapes and anything but plain host characters are refused outright.
  const hostPort = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{0,5}))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase();
  if (host === '' || host.startsWith('.') || host.includes('..')) return null;
  const portText = hostPort[2];
  const port = portText ? Number(portText) : DEFAULT_PORTS[scheme];
  if (port < 1 || port > 65535) return null;
  return { scheme, host, port };
}

export function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}
