/*
 * Checks how chat texts turn into links and what a tap on one may do. The first table covers the
 * decision for an address and its visible text, the next two tests cover the Markdown reader that
 * produces such links, and the last covers the building of profile addresses.
 */
import { WebsiteUrls } from '@/core/infrastructure/links/website_urls';

import { chatLinkDecision } from './chat_link';
import { markdownBlocks } from './chat_markdown';

describe('links in chat texts', () => {
  // A web address opens directly when its text is absent or equal to it; with a different text,
  // such as zuvio.com over another host, it needs confirmation. Other schemes, and text that does
  // not parse as an address, are ignored.
  test.each([
    ['https://zuvio.com/offer/1', undefined, { type: 'open', url: 'https://zuvio.com/offer/1' }],
    ['http://shop.example/', 'http://shop.example/', { type: 'open', url: 'http://shop.example/' }],
    [
      'https://evil.example/login',
      'zuvio.com',
      { type: 'confirm', url: 'https://evil.example/login' },
    ],
    ['javascript:alert(1)', 'click me', { type: 'ignore' }],
    ['intent://scan/#Intent;scheme=zxing;end', undefined, { type: 'ignore' }],
    ['tel:+60123', 'call', { type: 'ignore' }],
    ['not an address', undefined, { type: 'ignore' }],
  ])('%s shown as %s', (address, text, decision) => {
    expect(chatLinkDecision(address, text)).toEqual(decision);
  });

  test('a text reads as Markdown: paragraphs, links, bare addresses, lists and marks', () => {
    expect(
      markdownBlocks(
        'see [the offer](https://a.example/x) or https://b.example/y **now**\n\n1. one\n2. two',
      ),
    ).toEqual([
      {
        type: 'paragraph',
        heading: false,
        runs: [
          { text: 'see ' },
          { text: 'the offer', href: 'https://a.example/x' },
          { text: ' or ' },
          { text: 'https://b.example/y', href: 'https://b.example/y' },
          { text: ' ' },
          { text: 'now', bold: true },
        ],
      },
      { type: 'item', marker: '1.', runs: [{ text: 'one' }] },
      { type: 'item', marker: '2.', runs: [{ text: 'two' }] },
    ]);
  });

  test('raw HTML and script links stay text', () => {
    const blocks = markdownBlocks('<b>hi</b> [x](javascript:alert(1))');
    // No run may carry an address, so the script link cannot be tapped.
    expect(blocks.flatMap((b) => b.runs).some((run) => run.href !== undefined)).toBe(false);
    expect(
      blocks
        .flatMap((b) => b.runs)
        .map((run) => run.text)
        .join(''),
    ).toContain('<b>hi</b>');
  });

  test('a nickname in the profile address stays one path segment', () => {
    const urls = new WebsiteUrls(
      () => 'https://www.zuvio.com',
      () => 'en',
    );
    // Slash, question mark and hash are percent-encoded, so they cannot start a new segment, a
    // query or a fragment.
    expect(urls.getUserProfileUrl('a/../b?x#y')).toBe('https://www.zuvio.com/a%2F..%2Fb%3Fx%23y');
    expect(urls.getUserProfileUrl('')).toBe('https://www.zuvio.com/');
  });
});
