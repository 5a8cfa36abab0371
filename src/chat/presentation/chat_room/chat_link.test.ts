import { WebsiteUrls } from '@/core/infrastructure/links/website_urls';

import { chatLinkDecision, chatTextPieces } from './chat_link';

describe('links in chat texts', () => {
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

  test('a text splits into plain runs, Markdown links and bare web addresses', () => {
    expect(
      chatTextPieces('see [the offer](https://a.example/x) or https://b.example/y now'),
    ).toEqual([
      { type: 'text', text: 'see ' },
      { type: 'link', text: 'the offer', url: 'https://a.example/x' },
      { type: 'text', text: ' or ' },
      { type: 'link', text: 'https://b.example/y', url: 'https://b.example/y' },
      { type: 'text', text: ' now' },
    ]);
  });

  test('a nickname in the profile address stays one path segment', () => {
    const urls = new WebsiteUrls(
      () => 'https://www.zuvio.com',
      () => 'en',
    );
    expect(urls.getUserProfileUrl('a/../b?x#y')).toBe('https://www.zuvio.com/a%2F..%2Fb%3Fx%23y');
    expect(urls.getUserProfileUrl('')).toBe('https://www.zuvio.com/');
  });
});
