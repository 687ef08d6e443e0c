// The pieces of the preview's web view that do not need a browser: the document shown in the
// sandboxed frame, the frame's sandbox, and which messages from the frame are believed.

export const FRAME_MESSAGE_KEY = '__vortellaWebView';

/** The frame posts these; `token` is the one its document was built with. */
export type FrameMessage = { kind: 'message'; data: string } | { kind: 'navigate'; url: string };

export type FrameDocumentOptions = {
  html: string;
  /** Relative addresses in the page resolve against this (the final response address). */
  baseUrl?: string;
  /** Without a bridge the document carries no script of ours (scripts are off). */
  bridge?: { token: string; pageUrl: string; injectedJavaScript?: string };
  scrollEnabled?: boolean;
  showsScrollIndicators?: boolean;
};

// Scripts run, but never in the app's origin: a srcdoc frame with allow-same-origin would share
// the app's storage (and the member's token) with whatever page it shows.
export function frameSandbox(javaScriptEnabled: boolean): string {
  return javaScriptEnabled ? 'allow-scripts allow-forms allow-popups' : 'allow-forms allow-popups';
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/**
 * The headers of the app's source go with a navigation only when both the page that asked for it
 * and its target are of the source's origin. A page of another origin, reached by a link, can ask
 * for any address (a scripted click, or the bridge's message with the key from its own document),
 * but its loads never carry the app's headers.
 */
export function navigationHeaders(
  target: string,
  requestedBy: string,
  source: { uri: string; headers?: Record<string, string> },
): Record<string, string> | undefined {
  return sameOrigin(requestedBy, source.uri) && sameOrigin(target, source.uri) ? source.headers : undefined;
}

function escapeRegExp(text: string): string {
  return text.replace(/[|\\{}()[\]^$+*?.-]/g, '\\$&');
}

// The same matching the phone's web view does: patterns are tested against the address's origin.
export function passesOriginWhitelist(url: string, whitelist: readonly string[] = ['http://*', 'https://*']): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...whitelist].some((pattern) =>
    new RegExp(`^${escapeRegExp(pattern).replace(/\\\*/g, '.*')}`).test(origin),
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A JSON literal that is safe inside a <script> element. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// A page's own <base href> may be relative; it counts from the page's address.
function effectiveBaseUrl(html: string, baseUrl: string): string {
  const own = /<base\s[^>]*href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(html);
  const href = own ? (own[1] ?? own[2] ?? own[3] ?? '') : '';
  if (!href) return baseUrl;
  try {
    return new URL(href.trim(), baseUrl).href;
  } catch {
    return baseUrl;
  }
}

export function bridgeScript(token: string, pageUrl: string, injectedJavaScript?: string): string {
  return `(function () {
  var token = ${scriptLiteral(token)};
  var pageUrl = ${scriptLiteral(pageUrl)};
  var injected = ${scriptLiteral(injectedJavaScript ?? '')};
  var host = window.parent;
  function send(message) {
    message.${FRAME_MESSAGE_KEY} = token;
    host.postMessage(message, '*');
  }
  function navigate(url) { send({ kind: 'navigate', url: url }); }
  function withoutHash(url) { var i = url.indexOf('#'); return i < 0 ? url : url.slice(0, i); }
  function ownTarget(element) { var t = element.getAttribute('target'); return !t || t === '_self'; }
  window.ReactNativeWebView = {
    postMessage: function (data) { send({ kind: 'message', data: String(data) }); }
  };
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var node = event.target;
    while (node && !(node.nodeType === 1 && node.localName === 'a' && node.hasAttribute('href'))) node = node.parentNode;
    if (!node || !ownTarget(node) || node.hasAttribute('download')) return;
    var url = String(node.href);
    if (!/^https?:/i.test(url)) return;
    event.preventDefault();
    var hashAt = url.indexOf('#');
    if (hashAt >= 0 && withoutHash(url) === withoutHash(pageUrl)) {
      var id = decodeURIComponent(url.slice(hashAt + 1));
      var anchor = document.getElementById(id) || document.getElementsByName(id)[0];
      if (anchor) anchor.scrollIntoView();
      return;
    }
    navigate(url);
  });
  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || form.localName !== 'form' || !ownTarget(form)) return;
    if (String(form.getAttribute('method') || 'get').toLowerCase() !== 'get') return;
    var action = form.getAttribute('action') ? String(form.action) : pageUrl;
    if (!/^https?:/i.test(action)) return;
    event.preventDefault();
    var data;
    try { data = new FormData(form, event.submitter); } catch (e) { data = new FormData(form); }
    var url = new URL(action);
    url.search = new URLSearchParams(data).toString();
    navigate(url.href);
  });
  if (injected) {
    window.addEventListener('load', function () {
      try { (0, eval)(injected); } catch (e) { console.error(e); }
    });
  }
})();`;
}

/** Puts `insert` at the top of the document's head, making a head where there is none. */
function insertAtTopOfHead(html: string, insert: string): string {
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + insert + html.slice(at);
  }
  const root = /<html(?:\s[^>]*)?>/i.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${insert}</head>${html.slice(at)}`;
  }
  // Keep a leading doctype first, or the page would render in quirks mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<head>${insert}</head>${html.slice(at)}`;
}

export function buildFrameDocument({
  html,
  baseUrl,
  bridge,
  scrollEnabled = true,
  showsScrollIndicators = true,
}: FrameDocumentOptions): string {
  let top = '';
  if (baseUrl && isWebAddress(baseUrl)) top += `<base href="${escapeAttribute(effectiveBaseUrl(html, baseUrl))}">`;
  if (!scrollEnabled) top += '<style>html,body{overflow:hidden!important}</style>';
  else if (!showsScrollIndicators) top += '<style>html{scrollbar-width:none}::-webkit-scrollbar{display:none}</style>';
  if (bridge) top += `<script>${bridgeScript(bridge.token, bridge.pageUrl, bridge.injectedJavaScript)}</script>`;
  return top ? insertAtTopOfHead(html, top) : html;
}

export function errorDocument(url: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    '<body style="margin:0;padding:16px;font-family:sans-serif;font-size:14px;color:#555">' +
    `<p>This page could not be loaded.</p><p style="word-break:break-all;color:#999">${escapeHtmlText(url)}</p>` +
    '</body></html>'
  );
}

/**
 * A message is believed only when it comes from our own frame's window and carries the token of
 * the document now shown there; anything else (another frame, an earlier page) is dropped.
 */
export function readFrameMessage(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
  token: string | null,
): FrameMessage | null {
  if (!frameWindow || !token || event.source !== frameWindow) return null;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (record[FRAME_MESSAGE_KEY] !== token) return null;
  if (record.kind === 'message' && typeof record.data === 'string') return { kind: 'message', data: record.data };
  if (record.kind === 'navigate' && typeof record.url === 'string' && isWebAddress(record.url)) {
    return { kind: 'navigate', url: record.url };
  }
  return null;
}

export function newFrameToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
