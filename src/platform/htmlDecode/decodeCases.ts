// What both forms of decodeHTML must give: the phones' decoder and the preview's are checked
// against the same table (index.test.ts, index.web.test.ts).

const long = 'Power &amp; speed, don&rsquo;t rush &#8212; <b>x</b>\n'.repeat(20_000);
/**
 * 5000 different references, `&#19968;` to `&#24967;`, joined by spaces. No two repeat, so the
 * preview's form must pair every one with its own text from a single parse; `long` repeats just
 * three.
 */
const manyNumbers = Array.from({ length: 5000 }, (_, i) => `&#${i + 0x4e00};`).join(' ');

/**
 * Each row is a case name, the input and the exact output; the name fills `%s` in the test title.
 * Order within the input matters for "decoded once": `&amp;lt;` gives `&lt;`, since the `&` just
 * produced must not be read again with the `lt;` after it. In `&#x3cg` the digits end before `g`,
 * so 0x3c gives `<` and `g` stays.
 */
export const DECODE_CASES: [string, string, string][] = [
  ['no reference', 'Plain text, no ampersand', 'Plain text, no ampersand'],
  ['named', 'Don&rsquo;t stop &amp; go&hellip;', 'Don\u2019t stop & go\u2026'],
  ['named, case matters', '&Amp; &AMP; &amp;', '&Amp; & &'],
  ['legacy names need no ";"', '&copy 2024 &lt;3 &ampx', '\u00a9 2024 <3 &x'],
  ['other names do', '&rsquo x &hellip', '&rsquo x &hellip'],
  ['the longest known name wins', '&notit; &notin; &notin', '\u00acit; \u2209 \u00acin'],
  ['decimal', '&#8217; &#60 &#0065;', '\u2019 < A'],
  ['hexadecimal', '&#x2019; &#X41; &#x3cg', '\u2019 A <g'],
  [
    'the parser\u2019s numeric rules',
    '&#128; &#0; &#xD800; &#1114112; &#99999999999999999999;',
    '\u20ac \ufffd \ufffd \ufffd \ufffd',
  ],
  ['unknown and broken references stay', '&foo; &#; &#x; & && &;', '&foo; &#; &#x; & && &;'],
  ['decoded once', '&amp;lt;b&amp;gt; &amp;amp;', '&lt;b&gt; &amp;'],
  [
    'markup stays as it is',
    '<b>Tom &amp; Jerry</b> <a href="?a=1&amp;b=2">&lt;i&gt;</a> <p',
    '<b>Tom & Jerry</b> <a href="?a=1&b=2"><i></a> <p',
  ],
  ['line ends, NUL and C1 controls stay', 'a\r\nb\r\0c &amp;\r\u0080&#x80;\u0080', 'a\r\nb\r\0c &\r\u0080\u20ac\u0080'],
  ['references that decode to white space', '&NewLine;a&Tab;b&#32;c&#13;d&nbsp;', '\na\tb c\rd\u00a0'],
  ['astral', '&#x1F3CC; &Afr;', '\u{1F3CC} \u{1D504}'],
  ['long input', long, long.replaceAll('&amp;', '&').replaceAll('&rsquo;', '\u2019').replaceAll('&#8212;', '\u2014')],
  [
    'many different references',
    manyNumbers,
    Array.from({ length: 5000 }, (_, i) => String.fromCodePoint(i + 0x4e00)).join(' '),
  ],
];
