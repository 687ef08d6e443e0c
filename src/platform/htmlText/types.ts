import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

type Spacing =
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingHorizontal'
  | 'paddingVertical';

/** The text styles and spacing the app gives HTML text. */
export type HtmlTextStyle = Pick<
  TextStyle,
  | 'color'
  | 'fontFamily'
  | 'fontSize'
  | 'fontStyle'
  | 'fontWeight'
  | 'lineHeight'
  | 'letterSpacing'
  | 'textAlign'
  | 'textDecorationLine'
  | 'textTransform'
  | 'backgroundColor'
> & { [key in Spacing]?: number };

export type HtmlTextProps = {
  /** Markup from the member service; anything that is not text shows as nothing. */
  html: string;
  baseStyle?: HtmlTextStyle;
  tagsStyles?: Record<string, HtmlTextStyle>;
  /** Width available to the text; default the window's width. */
  contentWidth?: number;
  /** When given, a tap anywhere on the text (links included) runs it. */
  onPress?(): void;
};

export type HtmlTextModule = { HtmlText: ComponentType<HtmlTextProps> };
