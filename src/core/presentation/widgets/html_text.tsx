/*
 * Draws a short HTML text as nested native views. The parsed tree is walked by renderBlocks, which
 * gathers neighbouring inline nodes into a run and draws each run as one Text, while block
 * elements become Views that are walked in turn. Inside a run, renderInline nests a Text for each
 * element so that styles inherit. The base style is passed down from block to block, since a View
 * does not hand text styles to the Text inside it.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { parseHtml, type HtmlNode } from './html_nodes';
import { WidgetColors } from './widget_colors';

// The HTML shown here is short (case descriptions, currency notes), so a small renderer of its
// own beats a general one: the maintained-looking React Native HTML renderers still rely on
// function-component defaultProps, which React 19 ignores.

const BLOCK_TAGS = new Set([
  'html',
  'body',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'table',
  'tr',
  'pre',
]);

/**
 * Factors on the size in force around the heading, not fixed sizes: with a base of 13, an h1 is
 * drawn at 26.
 */
const HEADING_SIZES: Readonly<Record<string, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

/**
 * Takes just the font family, colour and size from the caller; other properties of the style have
 * no effect.
 */
function baseStyle(style: TextStyle | undefined): TextStyle {
  const result: TextStyle = {
    fontFamily: style?.fontFamily ?? 'Roboto Flex',
    color: style?.color ?? WidgetColors.darkText,
    margin: 0,
    padding: 0,
  };
  // Left unset when the caller gives no size, so plain text keeps the platform's default while
  // headings reckon from 14.
  if (style?.fontSize != null) result.fontSize = style.fontSize;
  return result;
}

/** Styles of inline elements: the app styles "b" and "i"; the rest keep common defaults. */
function inlineStyle(tag: string): TextStyle | null {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: '700' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'a':
      return { textDecorationLine: 'underline', color: WidgetColors.linkBlue };
    default:
      return null;
  }
}

const isBlock = (node: HtmlNode): boolean => node.type === 'element' && BLOCK_TAGS.has(node.tag);

/**
 * Strings need no key in React, but each nested Text does; the key is the path of indexes from the
 * run down to the node.
 */
function renderInline(nodes: readonly HtmlNode[], keyPrefix: string): React.ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    // Line breaks and indentation in the source shrink to one space, so a break is drawn for a br
    // and not for a newline in the HTML.
    if (node.type === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    return (
      <Text key={key} style={inlineStyle(node.tag)}>
        {renderInline(node.children, key)}
      </Text>
    );
  });
}

function renderBlocks(
  nodes: readonly HtmlNode[],
  base: TextStyle,
  keyPrefix: string,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  // Inline nodes seen since the last block, waiting to be drawn together as one paragraph.
  let run: HtmlNode[] = [];
  const flush = (): void => {
    // Whitespace between blocks, as in "<p>a</p> <p>b</p>", must not become an empty line. An
    // element always counts as content, so a lone br still draws one.
    const hasContent = run.some((node) => node.type !== 'text' || node.text.trim() !== '');
    if (hasContent) {
      // The "t" keeps a run's key apart from a block's, which ends in a bare index.
      const key = `${keyPrefix}.t${out.length}`;
      out.push(
        <Text key={key} style={base}>
          {trimEdges(renderInline(run, key))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    // isBlock returns a plain boolean, so the second test is what narrows the type for node.tag
    // below.
    if (!isBlock(node) || node.type !== 'element') {
      run.push(node);
      return;
    }
    // The text before a block has to be drawn first, or it would end up after it.
    flush();
    const key = `${keyPrefix}.${index}`;
    if (node.tag === 'hr') {
      out.push(<View key={key} style={styles.rule} />);
    } else if (node.tag === 'li') {
      out.push(
        <View key={key} style={styles.listItem}>
          <Text style={base}>{'\u2022 '}</Text>
          <View style={styles.flex}>{renderBlocks(node.children, base, key)}</View>
        </View>,
      );
    } else {
      // Undefined for blocks that are not headings, which pass the base on unchanged. A heading
      // hands its bold, scaled style to everything inside it.
      const heading = HEADING_SIZES[node.tag];
      const blockBase: TextStyle =
        heading != null
          ? { ...base, fontWeight: '700', fontSize: (base.fontSize ?? 14) * heading }
          : base;
      out.push(
        <View key={key} style={node.tag === 'ul' || node.tag === 'ol' ? styles.list : null}>
          {renderBlocks(node.children, blockBase, key)}
        </View>,
      );
    }
  });
  // Draws the inline nodes after the last block, or the whole text when it holds no block.
  flush();
  return out;
}

/**
 * Trims the outer ends of a run alone, so "plain " before a bold word keeps its space. An edge
 * that is an element rather than a string is left as it is.
 */
function trimEdges(parts: React.ReactNode[]): React.ReactNode[] {
  const copy = [...parts];
  if (typeof copy[0] === 'string') copy[0] = copy[0].replace(/^ +/, '');
  const end = copy.length - 1;
  if (typeof copy[end] === 'string') copy[end] = (copy[end] as string).replace(/ +$/, '');
  return copy;
}

/** A short rich text given as HTML; taps on links do nothing. */
export function HtmlText({
  html,
  style,
  testID = 'html_text',
}: {
  html: string;
  style?: TextStyle;
  testID?: string;
}): React.JSX.Element {
  // Parsing is repeated only when the HTML changes, not on a render that merely brings a new
  // style.
  const nodes = React.useMemo(() => parseHtml(html), [html]);
  return <View testID={testID}>{renderBlocks(nodes, baseStyle(style), testID)}</View>;
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: WidgetColors.borderGrey, marginVertical: 4 },
  list: { paddingLeft: 8 },
  listItem: { flexDirection: 'row' },
  flex: { flex: 1 },
});
