/*
 * Turns markup into React Native text and views for the web preview. Parsing first builds a small
 * tree of blocks and inline parts with their styles worked out, and drawing then maps that tree to
 * elements, so the DOM nodes are not kept. Text styles are passed down while the tree is built,
 * and one context object travels through the whole walk to carry the white-space state. That makes
 * document order essential: visiting nodes in another order would drop or keep the wrong spaces.
 * Taps on links come back to the component, which either runs its press action or opens the
 * address.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { htmlLabel } from './htmlLabel';
import type { HtmlTextModule, HtmlTextProps, HtmlTextStyle } from './types';
import { crashReporter } from '../crashReporter';
import { linking } from '../linking';

// The preview draws HTML text itself rather than bundling the phone's renderer and its parsers.
// The browser's DOMParser builds an inert document: nothing in it runs, loads or touches the
// page. Only tag names, text and link addresses are read from it, and everything is drawn as
// React Native text, so member markup never reaches the page as markup. Links open through the
// linking service, which refuses anything but ordinary web, mail, text-message and phone addresses.

export { htmlLabel };

const DEFAULT_FONT_SIZE = 14;
const LINK_COLOUR = '#245dc1';
const LIST_INDENT = 30;

/**
 * Keys listed here go to the text half of a style; any other key, such as a margin or
 * backgroundColor, goes to the box half.
 */
const TEXT_KEYS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textTransform',
] as const;

/** Never drawn: what they hold is not text for the member. */
const SKIPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'img',
  'video',
  'audio',
  'canvas',
  'input',
  'button',
  'select',
  'textarea',
]);

/**
 * Tags that end the current line of text and get a view of their own. A tag in neither this set
 * nor SKIPPED is treated as inline, so an unknown tag still shows its text.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'pre',
  'hr',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
]);

type TagLook = { text?: TextStyle; box?: ViewStyle };
/**
 * Turns a factor into a size, measured against the font size around the tag.
 */
type Em = (size: number) => number;

/** The look each tag has before the app's own tag styles, as the phone's renderer gives it. */
function userAgentLook(tag: string, em: Em): TagLook {
  const vertical = (size: number) => ({ marginTop: em(size), marginBottom: em(size) });
  // Both factors multiply the surrounding size: an h2 inside text of size 10 gets size 15 and
  // margins of 8.3.
  const heading = (size: number, margin: number): TagLook => ({
    text: { fontSize: em(size), fontWeight: 'bold' },
    box: vertical(margin),
  });
  switch (tag) {
    case 'p':
    case 'ul':
    case 'ol':
    case 'dl':
    case 'figure':
      return { box: vertical(1) };
    case 'blockquote':
      return { box: { ...vertical(1), marginLeft: LIST_INDENT, marginRight: LIST_INDENT } };
    case 'h1':
      return heading(2, 0.67);
    case 'h2':
      return heading(1.5, 0.83);
    case 'h3':
      return heading(1.17, 1);
    case 'h4':
      return heading(1, 1.33);
    case 'h5':
      return heading(0.83, 1.67);
    case 'h6':
      return heading(0.67, 2.33);
    case 'b':
    case 'strong':
    case 'dt':
    case 'th':
      return { text: { fontWeight: 'bold' } };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      return { text: { fontStyle: 'italic' } };
    case 'u':
    case 'ins':
      return { text: { textDecorationLine: 'underline' } };
    case 's':
    case 'strike':
    case 'del':
      return { text: { textDecorationLine: 'line-through' } };
    case 'a':
      return { text: { color: LINK_COLOUR, textDecorationLine: 'underline' } };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return { text: { fontFamily: 'monospace' } };
    case 'pre':
      return { text: { fontFamily: 'monospace' }, box: vertical(1) };
    case 'small':
    case 'sub':
    case 'sup':
      return { text: { fontSize: em(0.83) } };
    case 'mark':
      return { text: { backgroundColor: 'yellow' } };
    case 'hr':
      return { box: { ...vertical(0.5), height: 1, backgroundColor: '#CCC' } };
    case 'dd':
      return { box: { marginLeft: LIST_INDENT } };
    // Tags without a look of their own simply carry on the inherited one.
    default:
      return {};
  }
}

/**
 * Separates a style into what a Text takes and what a View takes.
 */
function split(style: HtmlTextStyle | undefined): TagLook {
  if (!style) return {};
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    // An undefined value would otherwise overwrite an inherited or built-in one when the styles
    // are spread together.
    if (value === undefined) continue;
    if ((TEXT_KEYS as readonly string[]).includes(key)) text[key] = value;
    else box[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

/** What the drawing needs from the parsed markup: text, tags and link addresses, nothing else. */
type Inline = string | { tag: string; text: TextStyle; href?: string; children: Inline[] };
/**
 * A text block is one paragraph-like run; a box holds further blocks. The box's text style is the
 * full inherited look, which the list marker is drawn with.
 */
type Block =
  | { kind: 'text'; text: TextStyle; children: Inline[] }
  | { kind: 'box'; tag: string; box: ViewStyle; marker?: string; text: TextStyle; children: Block[] };

/**
 * One object is shared and changed by the whole walk, so it must not be copied on the way down.
 */
type Context = {
  tagsStyles: Record<string, HtmlTextStyle> | undefined;
  /** Collapses white space across element edges, as a browser does. */
  afterSpace: boolean;
};

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

/**
 * Combines a tag's built-in look with the app's style for that tag, the app's winning. Sizes
 * compound through nesting: small text in a base of 14 is 11.62, and small within small is about
 * 9.64.
 */
function look(tag: string, inherited: TextStyle, context: Context): TagLook {
  const size = typeof inherited.fontSize === 'number' ? inherited.fontSize : DEFAULT_FONT_SIZE;
  const ua = userAgentLook(tag, (factor) => size * factor);
  const own = split(context.tagsStyles?.[tag]);
  return { text: { ...ua.text, ...own.text }, box: { ...ua.box, ...own.box } };
}

/**
 * Flattens a node's children into inline parts in document order, descending into elements. Block
 * tags met here, inside an inline element, are treated as inline too.
 */
function inlineOf(node: Node, inherited: TextStyle, context: Context): Inline[] {
  const result: Inline[] = [];
  node.childNodes.forEach((child) => {
    if (child.nodeType === TEXT_NODE) {
      // A no-break space is not in this class, so it survives as written.
      let text = (child.textContent ?? '').replace(/[ \t\n\r\f]+/g, ' ');
      // The previous text may sit in another element: "a " followed by " b" in a bold tag gives "a
      // " and "b", with one space between them.
      if (context.afterSpace) text = text.replace(/^ /, '');
      // Leaves the space flag as it was, since nothing was added.
      if (!text) return;
      context.afterSpace = text.endsWith(' ');
      result.push(text);
      return;
    }
    if (child.nodeType !== ELEMENT_NODE) return;
    const element = child as Element;
    const tag = element.localName;
    if (SKIPPED.has(tag)) return;
    if (tag === 'br') {
      result.push('\n');
      // The new line starts clean, so white space after the break in the source is dropped.
      context.afterSpace = true;
      return;
    }
    const text = look(tag, inherited, context).text ?? {};
    const href = tag === 'a' ? element.getAttribute('href')?.trim() : undefined;
    // The part keeps just what its tag adds, because a nested Text inherits the rest when drawn.
    // The children get the merged look, which they need to work out their own sizes. A missing or
    // blank address becomes undefined and the part is drawn without a link.
    result.push({ tag, text, href: href || undefined, children: inlineOf(element, { ...inherited, ...text }, context) });
  });
  return result;
}

/** Drops the white space that ends a run of text, as a browser does at a block's end. */
function trimEnd(parts: Inline[]): Inline[] {
  const last = parts[parts.length - 1];
  if (last === undefined) return parts;
  if (typeof last === 'string') {
    const trimmed = last.replace(/ $/, '');
    return trimmed ? [...parts.slice(0, -1), trimmed] : trimEnd(parts.slice(0, -1));
  }
  return [...parts.slice(0, -1), { ...last, children: trimEnd(last.children) }];
}

/**
 * A run of nothing but spaces and line breaks counts as empty at any depth, so the gaps between
 * two paragraphs in the source draw no text block.
 */
function hasText(parts: Inline[]): boolean {
  return parts.some((part) => (typeof part === 'string' ? part.trim() !== '' : hasText(part.children)));
}

/**
 * Splits a node's children into blocks: neighbouring inline children are gathered into one run,
 * and each block tag closes the run and becomes a box built by recursion.
 */
function blocksOf(node: Node, inherited: TextStyle, context: Context): Block[] {
  const blocks: Block[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    // inlineOf reads nothing but childNodes.forEach from its node, so an object around the array
    // can stand for a parent.
    const holder = { childNodes: run } as unknown as Node;
    const children = trimEnd(inlineOf(holder, inherited, context));
    if (hasText(children)) blocks.push({ kind: 'text', text: inherited, children });
    run = [];
  };
  // Counts the li children of this node alone; a nested list is a separate call and starts again
  // at 1.
  let itemNumber = 0;
  node.childNodes.forEach((child) => {
    const tag = child.nodeType === ELEMENT_NODE ? (child as Element).localName : '';
    if (!BLOCKS.has(tag)) {
      // A skipped element does not close the run, so text on both sides of a script stays in one
      // paragraph.
      if (!SKIPPED.has(tag)) run.push(child);
      return;
    }
    // The text before this block must be pushed first, or it would be drawn after it.
    flush();
    // Set before the recursion so that the block's first text loses its leading space, and again
    // afterwards for the text that follows the block.
    context.afterSpace = true;
    const own = look(tag, inherited, context);
    // Views do not hand text styles down as nested Text does, so each block carries the complete
    // merged style.
    const text = { ...inherited, ...own.text };
    const parentTag = node.nodeType === ELEMENT_NODE ? (node as Element).localName : '';
    let marker: string | undefined;
    if (tag === 'li') {
      itemNumber += 1;
      marker = parentTag === 'ol' ? `${itemNumber}.` : '•';
    }
    blocks.push({ kind: 'box', tag, box: own.box ?? {}, marker, text, children: blocksOf(child, text, context) });
    context.afterSpace = true;
  });
  flush();
  return blocks;
}

/** Parses markup into what is drawn; exported for tests. */
export function parseHtml(
  markup: string,
  baseText: TextStyle,
  tagsStyles: Record<string, HtmlTextStyle> | undefined,
): Block[] {
  // Where there is no DOMParser, nothing is drawn and nothing throws.
  if (!markup || typeof DOMParser === 'undefined') return [];
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  // Starting as if after a space drops the white space at the very beginning.
  return body ? blocksOf(body, baseText, { tagsStyles, afterSpace: true }) : [];
}

/**
 * Draws parts as nested Text so that they flow in one paragraph. Index keys suffice, since the
 * parts hold no state.
 */
function drawInline(parts: Inline[], onLink: (href: string) => void): ReactNode[] {
  return parts.map((part, index) => {
    if (typeof part === 'string') return <Fragment key={index}>{part}</Fragment>;
    const children = drawInline(part.children, onLink);
    if (part.tag === 'a' && part.href) {
      const href = part.href;
      return (
        <Text key={index} accessibilityRole="link" style={part.text} onPress={() => onLink(href)}>
          {children}
        </Text>
      );
    }
    return (
      <Text key={index} style={part.text}>
        {children}
      </Text>
    );
  });
}

function drawBlocks(blocks: Block[], onLink: (href: string) => void): ReactNode[] {
  return blocks.map((block, index) => {
    if (block.kind === 'text') {
      return (
        <Text key={index} style={block.text}>
          {drawInline(block.children, onLink)}
        </Text>
      );
    }
    if (block.marker) {
      return (
        <View key={index} style={[styles.item, block.box]}>
          <Text style={[block.text, styles.marker]}>{block.marker}</Text>
          <View style={styles.itemBody}>{drawBlocks(block.children, onLink)}</View>
        </View>
      );
    }
    return (
      <View key={index} style={block.box}>
        {drawBlocks(block.children, onLink)}
      </View>
    );
  });
}

const styles = {
  item: { flexDirection: 'row' } as ViewStyle,
  marker: { width: LIST_INDENT - 8, marginRight: 8, textAlign: 'right' } as TextStyle,
  itemBody: { flex: 1 } as ViewStyle,
};

/**
 * Text keys of the base style become the root look that blocks inherit, over a default size of 14;
 * its other keys go on the outer view. Here contentWidth is not read, as the layout sets the
 * width.
 */
export function HtmlText({ html, baseStyle, tagsStyles, onPress }: HtmlTextProps) {
  const markup = typeof html === 'string' ? html : '';
  const base = useMemo(() => split(baseStyle), [baseStyle]);
  // The style objects are compared by identity, so a caller that passes a new literal on each
  // render has the markup parsed again each time.
  const blocks = useMemo(
    () => parseHtml(markup, { fontSize: DEFAULT_FONT_SIZE, ...base.text }, tagsStyles),
    [markup, base, tagsStyles],
  );
  const onLink = (href: string) => {
    // A link takes its own tap, so it has to run the press action itself for the tap to count.
    if (onPress) onPress();
    else linking.openURL(href).catch((error: unknown) => crashReporter.captureException(error));
  };
  const body = <View style={base.box}>{drawBlocks(blocks, onLink)}</View>;
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={htmlLabel(markup)} onPress={() => onPress()}>
      {body}
    </Pressable>
  );
}

// Has no effect at run time; the type check fails if the component drifts from the shared module
// type.
({ HtmlText }) satisfies HtmlTextModule;
