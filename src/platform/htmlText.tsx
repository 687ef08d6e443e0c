/*
 * Renders HTML and decides what a tap does. Without onPress a link opens its address, and a
 * failure goes to the crash reporter. With onPress the whole text becomes one button, links call
 * the same handler, and the spoken label comes from the markup.
 */
import { useMemo } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import type { HtmlTextModule, HtmlTextProps } from './htmlText.types';
import { crashReporter } from './crashReporter';
import { linking } from './linking';

// react-native-render-html draws natively on the phone and through react-native-web in the preview.

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  rsquo: '’',
  lsquo: '‘',
};

/** The words a screen reader says for tappable HTML text. */
export function htmlLabel(html: string): string {
  // Breaks and closing block tags become spaces first, so "<p>One</p><p>Two</p>" reads "One Two".
  // Decoding follows tag removal, so "&lt;b&gt;" stays as the text "<b>".
  return html
    .replace(/<(?:br|\/p|\/div|\/li|\/h[1-6])\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
      // A name missing from the table keeps its written form.
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so such a reference stays as written;
      // "&#8217;" becomes "’".
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

export function HtmlText({ html, baseStyle, tagsStyles, contentWidth, onPress }: HtmlTextProps) {
  const windowWidth = useWindowDimensions().width;
  const markup = typeof html === 'string' ? html : '';
  // Keeps one source object while the markup is unchanged, so a redraw does not hand RenderHtml a
  // new one.
  const source = useMemo(() => ({ html: markup }), [markup]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: onPress
          ? () => onPress()
          : (_event: unknown, href: string) => {
              linking.openURL(href).catch((error: unknown) => crashReporter.captureException(error));
            },
      },
    }),
    [onPress],
  );
  const body = (
    <RenderHtml
      source={source}
      contentWidth={typeof contentWidth === 'number' && contentWidth > 0 ? contentWidth : windowWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={htmlLabel(markup)} onPress={() => onPress()}>
      {body}
    </Pressable>
  );
}

({ HtmlText }) satisfies HtmlTextModule;
