/*
 * Checks the HTML renderer through the rendered output and the parser through its tree. The
 * component tests look up a drawn piece by its text and compare its flattened style, or read the
 * joined text of the whole view. The parser table covers malformed and special input, where the
 * exact split into nodes matters.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { parseHtml } from './html_nodes';
import { HtmlText } from './html_text';

/**
 * Gives the style set on the matching Text itself, not what it takes over from a Text around it.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlText', () => {
  test('draws plain, bold and italic words of a paragraph with no margin', () => {
    render(
      <HtmlText
        html="<p>plain <b>bold</b> <i>slanted</i></p>"
        style={{ fontSize: 13, color: '#333333' }}
      />,
    );
    const paragraph = screen.getByText(/plain/);
    // toEqual compares the whole style, so a default added to the base style fails here.
    expect(StyleSheet.flatten(paragraph.props.style)).toEqual({
      fontFamily: 'Roboto Flex',
      fontSize: 13,
      color: '#333333',
      margin: 0,
      padding: 0,
    });
    // The inline element sets just its own difference; font, size and colour come from the
    // enclosing Text, as nested Text inherits in React Native.
    expect(styleOf('bold')).toEqual({ fontWeight: '700' });
    expect(styleOf('slanted')).toEqual({ fontStyle: 'italic' });
    expect(screen.getByTestId('html_text')).toHaveTextContent('plain bold slanted');
  });

  test('without a base style it uses the app font and dark text', () => {
    render(<HtmlText html="Refund &amp; return&nbsp;policy" />);
    expect(styleOf('Refund & return\u00A0policy')).toMatchObject({
      fontFamily: 'Roboto Flex',
      color: '#1F1E22',
    });
  });

  test('drops scripts and keeps the text of unknown tags', () => {
    render(
      <HtmlText html={'<div>Note: <span>keep</span><script>alert(1)</script><br/>next</div>'} />,
    );
    // The br becomes a line break, hence the whitespace pattern between the two words. The span
    // has no style of its own, yet its text is kept.
    expect(screen.getByTestId('html_text')).toHaveTextContent(/^Note: keep\s+next$/);
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});

describe('parseHtml', () => {
  test.each([
    [
      'unclosed tags end with their parent',
      '<p><b>x</p>y',
      [
        {
          type: 'element',
          tag: 'p',
          children: [{ type: 'element', tag: 'b', children: [{ type: 'text', text: 'x' }] }],
        },
        { type: 'text', text: 'y' },
      ],
    ],
    [
      'stray closing tags are ignored',
      'a</i>b',
      [
        { type: 'text', text: 'a' },
        { type: 'text', text: 'b' },
      ],
    ],
    ['numeric entities', '&#65;&#x42;&bogus;', [{ type: 'text', text: 'AB&bogus;' }]],
    [
      'comments vanish',
      'a<!-- <b>no</b> -->b',
      [
        { type: 'text', text: 'a' },
        { type: 'text', text: 'b' },
      ],
    ],
  ])('%s', (_, html, expected) => {
    // Neighbouring text nodes are not merged: "a</i>b" stays two nodes because the text is cut at
    // each tag, even one that is then ignored.
    expect(parseHtml(html)).toEqual(expected);
  });
});
