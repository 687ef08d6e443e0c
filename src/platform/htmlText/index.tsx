/*
 * Draws HTML text on the phone through react-native-render-html. Markup and link handling are
 * memoised and passed to the renderer, and a tapped link goes to the linking service, with
 * failures sent to the crash reporter. When a press action is given it replaces link opening, and
 * the whole text becomes one button.
 */
import { useMemo } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { htmlLabel } from './htmlLabel';
import type { HtmlTextModule, HtmlTextProps } from './types';
import { crashReporter } from '../crashReporter';
import { linking } from '../linking';

// react-native-render-html draws the phone's HTML text; the preview has its own (htmlText.web.tsx).

export { htmlLabel };

export function HtmlText({ html, baseStyle, tagsStyles, contentWidth, onPress }: HtmlTextProps) {
  const windowWidth = useWindowDimensions().width;
  const markup = typeof html === 'string' ? html : '';
  // Keeps the same source object while the markup is unchanged, so a parent's re-render does not
  // look like new content to the renderer.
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
  // The label is flattened from the same markup, so a screen reader reads one sentence instead of
  // fragments.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={htmlLabel(markup)} onPress={() => onPress()}>
      {body}
    </Pressable>
  );
}

({ HtmlText }) satisfies HtmlTextModule;
