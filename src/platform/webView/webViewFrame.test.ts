/*
 * Tests the helpers behind the browser web view: building the frame's document, choosing its
 * sandbox, reading its messages, and deciding where links open and which headers go with them. The
 * last group runs the generated bridge script against hand-made window and document objects.
 * Together they cover both ends of one exchange: the bridge posts a record marked with a token,
 * and readFrameMessage accepts it only from the right frame with that token.
 */
import {
  FRAME_MESSAGE_KEY,
  bridgeScript,
  buildFrameDocument,
  errorDocument,
  frameSandbox,
  navigationHeaders,
  passesOriginWhitelist,
  readFrameMessage,
  sameOrigin,
} from './webViewFrame';

const PAGE = 'https://members.example.test/api/v1/member/popup/7';

/**
 * Needs a closing head tag in the input: without one, search gives -1 and slice would cut off just
 * the last character.
 */
function headOf(doc: string): string {
  return doc.slice(0, doc.search(/<\/head>/i));
}

describe('buildFrameDocument', () => {
  // The "no head" page holds a `<header>` element, which a loose search for `<head` would mistake
  // for the head. The expected patterns also fix the place: after any doctype and html tag, and
  // before everything else in the head.
  it.each([
    [
      'a head',
      '<!DOCTYPE html><html><head><title>T</title></head><body>x</body></html>',
      /^<!DOCTYPE html><html><head><base /,
    ],
    [
      'a head with attributes',
      '<html><HEAD lang="en"><meta charset="utf-8"></HEAD><body></body></html>',
      /^<html><HEAD lang="en"><base /,
    ],
    ['no head', '<html><body><header>h</header></body></html>', /^<html><head><base [^>]*><\/head><body><header>/],
    ['a bare fragment', '<p>hello</p>', /^<head><base [^>]*><\/head><p>hello/],
    ['a doctype and a fragment', '<!doctype html><p>hello</p>', /^<!doctype html><head><base /],
  ])('puts the base address first in the head of a page with %s', (_, html, expected) => {
    const doc = buildFrameDocument({ html, baseUrl: PAGE });
    expect(doc).toMatch(expected);
    expect(doc).toContain(`<base href="${PAGE}">`);
  });

  // PAGE ends in `popup/7`, so its folder is `/api/v1/member/popup/`; `../assets/` climbs one
  // level from there and gives `/api/v1/member/assets/`.
  it('resolves the page’s own relative base against the page address', () => {
    const doc = buildFrameDocument({ html: '<head><base href="../assets/"></head>', baseUrl: PAGE });
    expect(doc).toContain('<base href="https://members.example.test/api/v1/member/assets/">');
  });

  it('escapes the address inside the attribute', () => {
    const doc = buildFrameDocument({ html: '<head></head>', baseUrl: 'https://x.test/a?q="><script>' });
    expect(doc).toContain('<base href="https://x.test/a?q=&quot;&gt;&lt;script&gt;">');
    expect(headOf(doc)).not.toContain('"><script>');
  });

  // The exact comparison also shows that a page with no bridge and no scroll options comes back
  // unchanged.
  it('adds no base for an address that is not a web address', () => {
    expect(buildFrameDocument({ html: '<p>x</p>', baseUrl: 'about:blank' })).toBe('<p>x</p>');
  });

  it('carries the bridge only when scripts run, before the page’s own scripts', () => {
    const html = '<html><head><script>window.own = 1</script></head></html>';
    const withBridge = buildFrameDocument({ html, baseUrl: PAGE, bridge: { token: 't1', pageUrl: PAGE } });
    // This check has to come with the next one: a missing bridge would give -1, which is also less
    // than the position of `window.own`.
    expect(withBridge.indexOf('window.ReactNativeWebView')).toBeGreaterThan(0);
    expect(withBridge.indexOf('window.ReactNativeWebView')).toBeLessThan(withBridge.indexOf('window.own'));
    expect(buildFrameDocument({ html, baseUrl: PAGE })).not.toContain('ReactNativeWebView');
  });

  it('keeps injected code inside its script even when the code holds a closing tag', () => {
    const doc = buildFrameDocument({
      html: '<head></head>',
      bridge: { token: 't', pageUrl: PAGE, injectedJavaScript: 'var s = "</script><img src=x onerror=alert(1)>";' },
    });
    // The one match is the closing tag of the bridge's own script. Had the tag in the injected
    // string survived, there would be two, and the browser would end the script there and read the
    // rest as markup.
    expect(doc.match(/<\/script/gi)).toHaveLength(1);
  });

  it('stops the page scrolling when scrolling is off', () => {
    expect(buildFrameDocument({ html: '<head></head>', scrollEnabled: false })).toContain('overflow:hidden');
  });
});

// A srcdoc page that had both allow-same-origin and allow-scripts would run with the app's origin
// and could reach into the app's page, so the first token must be absent whether scripts run or
// not. Splitting on spaces compares whole tokens.
describe('frameSandbox', () => {
  it.each([true, false])('never lets the frame share the app’s origin (scripts %s)', (scripts) => {
    const tokens = frameSandbox(scripts).split(' ');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens.includes('allow-scripts')).toBe(scripts);
  });
});

describe('readFrameMessage', () => {
  // Stands for the frame's window. Source is matched against this very object, so a plain record
  // will do.
  const frame = { name: 'our frame' };
  const valid = { [FRAME_MESSAGE_KEY]: 'tok', kind: 'message', data: '{"type":"nav_back"}' };

  // Most rows change one thing in an otherwise acceptable message, so a row that stops returning
  // null points at the check that was lost. "Nothing shown yet" keeps the message valid and passes
  // a null token instead.
  it.each([
    ['another window', { source: { name: 'other' }, data: valid }, 'tok'],
    ['no source', { source: null, data: valid }, 'tok'],
    ['an earlier page’s token', { source: frame, data: { ...valid, [FRAME_MESSAGE_KEY]: 'old' } }, 'tok'],
    ['no token', { source: frame, data: { kind: 'message', data: 'x' } }, 'tok'],
    ['nothing shown yet', { source: frame, data: valid }, null],
    ['text instead of a record', { source: frame, data: 'hello' }, 'tok'],
    ['null', { source: frame, data: null }, 'tok'],
    ['data that is not text', { source: frame, data: { ...valid, data: { type: 'x' } } }, 'tok'],
    ['an unknown kind', { source: frame, data: { ...valid, kind: 'eval' } }, 'tok'],
    [
      'a script address',
      { source: frame, data: { [FRAME_MESSAGE_KEY]: 'tok', kind: 'navigate', url: 'javascript:alert(1)' } },
      'tok',
    ],
    [
      'a broken address',
      { source: frame, data: { [FRAME_MESSAGE_KEY]: 'tok', kind: 'navigate', url: 'http://' } },
      'tok',
    ],
  ])('drops a message from %s', (_, event, token) => {
    expect(readFrameMessage(event, frame, token)).toBeNull();
  });

  // The results hold only the kind and its payload; the token is checked and then left out.
  it('accepts page messages and navigation requests from our frame', () => {
    expect(readFrameMessage({ source: frame, data: valid }, frame, 'tok')).toEqual({
      kind: 'message',
      data: '{"type":"nav_back"}',
    });
    expect(
      readFrameMessage(
        { source: frame, data: { [FRAME_MESSAGE_KEY]: 'tok', kind: 'navigate', url: 'https://x.test/next' } },
        frame,
        'tok',
      ),
    ).toEqual({ kind: 'navigate', url: 'https://x.test/next' });
  });
});

describe('addresses', () => {
  // With no whitelist, web addresses pass and mailto does not. A listed origin also covers the
  // pages below it, and `*` lets even mailto through. In the browser web view, a followed link
  // that fails this test opens in a new window instead of the frame.
  it.each([
    ['https://members.example.test/a', undefined, true],
    ['mailto:someone@example.test', undefined, false],
    ['https://other.test/', ['https://members.example.test'], false],
    ['https://members.example.test/page', ['https://members.example.test'], true],
    ['mailto:someone@example.test', ['*'], true],
  ])('%s with whitelist %j passes: %s', (url, whitelist, passes) => {
    expect(passesOriginWhitelist(url, whitelist)).toBe(passes);
  });

  // Scheme, host and port must all agree: 8443 differs from the https default of 443. The
  // `a.test.evil.test` row would pass a plain prefix comparison, so it demands a parsed origin.
  // Text that is no address gives false rather than an exception.
  it.each([
    ['https://a.test/x', 'https://a.test/y?z', true],
    ['https://a.test/x', 'http://a.test/x', false],
    ['https://a.test/x', 'https://a.test:8443/x', false],
    ['https://a.test.evil.test/', 'https://a.test/', false],
    ['not an address', 'https://a.test/', false],
  ])('%s and %s share an origin: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });

  it('shows a failed address as text, not markup', () => {
    expect(errorDocument('https://x.test/<b>')).toContain('https://x.test/&lt;b&gt;');
  });
});

describe('navigationHeaders', () => {
  const source = { uri: 'https://members.example.test/api/v1/member/editprofile', headers: { Authorization: 'tok' } };
  const MEMBER = 'https://members.example.test/api/v1/member/progress';
  const FOREIGN = 'https://www.example.test/';

  // Headers go along only when the requesting page and the target both have the source's origin.
  // From PAGE to MEMBER the Authorization header is sent; from FOREIGN to MEMBER it is not, so a
  // page elsewhere cannot cause a request that carries the member's token. The rows list requester
  // before target, while navigationHeaders takes the target first.
  it.each([
    ['a member page', 'a member address', PAGE, MEMBER, source.headers],
    ['a member page', 'another origin', PAGE, FOREIGN, undefined],
    ['a page of another origin', 'a member address', FOREIGN, MEMBER, undefined],
    ['a page of another origin', 'its own origin', FOREIGN, `${FOREIGN}offers`, undefined],
    ['a member page on another port', 'a member address', 'https://members.example.test:8443/x', MEMBER, undefined],
    ['a member page over http', 'a member address', 'http://members.example.test/x', MEMBER, undefined],
    ['the blank page', 'a member address', 'about:blank', MEMBER, undefined],
  ])('from %s to %s', (_from, _to, requestedBy, target, headers) => {
    expect(navigationHeaders(target, requestedBy, source)).toEqual(headers);
  });

  it('has nothing to attach when the source has no headers', () => {
    expect(navigationHeaders(MEMBER, PAGE, { uri: source.uri })).toBeUndefined();
  });
});

// The bridge runs against a stand-in window: enough DOM to exercise its handlers.
describe('bridge script', () => {
  type Listener = (event: Record<string, unknown>) => void;

  // Runs the script at once and returns what it left behind: the window it changed, the records it
  // posted, its listeners by event type and the ids it scrolled to.
  function runBridge(injectedJavaScript?: string) {
    const posted: unknown[] = [];
    const listeners: Record<string, Listener> = {};
    const scrolled: string[] = [];
    const win: Record<string, unknown> = {
      parent: { postMessage: (message: unknown, target: string) => posted.push({ message, target }) },
      // Keeps one listener per event type; a second registration for the same type would replace
      // the first.
      addEventListener: (type: string, listener: Listener) => {
        listeners[type] = listener;
      },
    };
    const doc = {
      getElementById: (id: string) => (id === 'part2' ? { scrollIntoView: () => scrolled.push(id) } : null),
      getElementsByName: () => [],
    };
    // `window` and `document` are parameters here, so they hide the real globals from the script.
    // `globalThis` is not replaced, which the injected-code test below relies on.
    new Function('window', 'document', bridgeScript('tok', PAGE, injectedJavaScript))(win, doc);
    return { win, posted, listeners, scrolled };
  }

  // Has just the members the click handler needs from a link. `href` is given as a full address,
  // as a browser's `href` property is, and the null parent ends any climb through the tree.
  function anchor(href: string, attributes: Record<string, string> = {}) {
    return {
      nodeType: 1,
      localName: 'a',
      href,
      // Presence is separate from value, so `download: ''` still counts as having the attribute.
      hasAttribute: (name: string) => name === 'href' || name in attributes,
      getAttribute: (name: string) => attributes[name] ?? null,
      parentNode: null,
    };
  }

  // `extra` is spread last so that a test can override any default of a plain left click.
  // `prevented` is a function because the flag changes after this returns.
  function click(target: unknown, extra: Record<string, unknown> = {}) {
    let prevented = false;
    return {
      event: { target, button: 0, defaultPrevented: false, preventDefault: () => (prevented = true), ...extra },
      prevented: () => prevented,
    };
  }

  it('gives the page ReactNativeWebView.postMessage, which posts text with the token', () => {
    const { win, posted } = runBridge();
    (win.ReactNativeWebView as { postMessage(d: unknown): void }).postMessage('{"type":"x"}');
    expect(posted).toEqual([
      { message: { kind: 'message', data: '{"type":"x"}', [FRAME_MESSAGE_KEY]: 'tok' }, target: '*' },
    ]);
  });

  it('hands a followed link back instead of letting the frame navigate', () => {
    const { listeners, posted } = runBridge();
    // The click lands on a text node inside the link, so the handler has to climb to the parent to
    // find the address.
    const text = { nodeType: 3, parentNode: anchor('https://members.example.test/next') };
    const { event, prevented } = click(text);
    listeners.click(event);
    expect(prevented()).toBe(true);
    expect(posted).toEqual([
      {
        message: { kind: 'navigate', url: 'https://members.example.test/next', [FRAME_MESSAGE_KEY]: 'tok' },
        target: '*',
      },
    ]);
  });

  // Each row gives one reason to stay out of the way. Nothing may be posted and the default action
  // must survive, or the browser could not open the window, mail program or download itself.
  it.each([
    ['another window', anchor('https://x.test/', { target: '_blank' }), {}],
    ['a mail address', anchor('mailto:a@x.test'), {}],
    ['a download', anchor('https://x.test/f.pdf', { download: '' }), {}],
    ['a click the page handled', anchor('https://x.test/'), { defaultPrevented: true }],
    ['a modified click', anchor('https://x.test/'), { metaKey: true }],
  ])('leaves %s to the browser', (_, target, extra) => {
    const { listeners, posted } = runBridge();
    const { event, prevented } = click(target, extra);
    listeners.click(event);
    expect(prevented()).toBe(false);
    expect(posted).toEqual([]);
  });

  // The link differs from the page address only in `#part2`. In a srcdoc frame with a base
  // address, the browser would treat it as a full address and load it, so the script must cancel
  // the click and scroll by itself.
  it('scrolls to an anchor on the same page without loading it again', () => {
    const { listeners, posted, scrolled } = runBridge();
    const { event, prevented } = click(anchor(`${PAGE}#part2`));
    listeners.click(event);
    expect(prevented()).toBe(true);
    expect(posted).toEqual([]);
    expect(scrolled).toEqual(['part2']);
  });

  it('runs the injected code once the page has loaded', () => {
    // The counter tells "not yet" from "twice": it is undefined until the load listener is called
    // and must then be exactly 1. It lives on the real global object, so the test deletes it at
    // the end.
    const { listeners } = runBridge('globalThis.__bridgeInjected = (globalThis.__bridgeInjected || 0) + 1;');
    expect((globalThis as Record<string, unknown>).__bridgeInjected).toBeUndefined();
    listeners.load({});
    expect((globalThis as Record<string, unknown>).__bridgeInjected).toBe(1);
    delete (globalThis as Record<string, unknown>).__bridgeInjected;
  });
});
