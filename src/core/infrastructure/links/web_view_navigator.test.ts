/*
 * Checks the navigator from address building to the entity given to the web view. The setup helper
 * supplies a fixed credentials record, a fake cipher and a web view that records each entity and
 * closes at once. Tests then read the opened address back as a query and check that refused
 * addresses, missing credentials or a failing cipher open nothing.
 */
import type { WebViewEntity } from '@/core/domain/web_view_entity';
import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { WebViewType } from '@/core/shared/enums/web_view_type';

import { SupportSites } from './support_sites';
import { WebViewNavigator } from './web_view_navigator';

const website = 'https://www.zuvio.test';
// Standard Base64 with all three characters that a query would mangle.
const CIPHER = 'ab+c/d==';

/**
 * Leaving the record out, or passing undefined, gives the signed-in default. Only an explicit null
 * stands for an empty store.
 */
function setup(
  record: CredentialDTO | null = { accessToken: 'a.b.c', refreshToken: 'r' },
  /** The redirect address the page closes with, if it reaches one. */
  reached?: string,
) {
  const opened: WebViewEntity[] = [];
  const encrypt = jest.fn((_: string) => CIPHER);
  // Held in a variable that the callback reads at each call, so setLanguage also affects a
  // navigator that is already built.
  let language: 'en' | 'zh' | 'id' = 'en';
  const navigator = new WebViewNavigator(
    { read: async () => record },
    { encrypt },
    {
      websiteBaseUrl: () => website,
      currentLanguage: () => language,
      // Resolving at once plays a page that has closed; undefined means it closed without reaching
      // the redirect address.
      openWebView: async (entity) => {
        opened.push(entity);
        return reached;
      },
    },
  );
  return { navigator, opened, encrypt, setLanguage: (l: typeof language) => (language = l) };
}

/** Reads back what the website will see. */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('WebViewNavigator', () => {
  test('a payment page closed before its success address tells the caller nothing', async () => {
    const { navigator, opened } = setup();
    const onRedirect = jest.fn();
    await navigator.repaymentNavigate(`${website}/repayment`, onRedirect);
    // The page did open, so the silent callback is due to the missing redirect address and not to
    // a refused navigation.
    expect(opened).toHaveLength(1);
    expect(onRedirect).not.toHaveBeenCalled();
  });

  test('payment for order 42 goes through the one-tap page and waits for the success address', async () => {
    const paid = `${website}/secure/payment/success?order_id=42`;
    // The undefined first argument selects the default record; the second makes the page close on
    // the success address.
    const { navigator, opened, encrypt } = setup(undefined, paid);
    const onRedirect = jest.fn();
    await navigator.paymentNavigate(navigator.getOrderPaymentUrl('42'), onRedirect);
    expect(opened).toHaveLength(1);
    const entity = opened[0]!;
    expect(entity.type).toBe(WebViewType.payment);
    // The redirect address carries no order id, while the address the page closes on does; the
    // callback gets the latter in full.
    expect(entity.redirectUrl).toBe(`${website}/secure/payment/success`);
    // The page closed on the success address: the caller hears of it.
    expect(onRedirect.mock.calls).toEqual([[paid]]);
    expect(entity.url.startsWith(`${website}/one-tap-login?`)).toBe(true);
    // The cipher text comes back unchanged because it was percent-encoded: a bare "+" in the query
    // would be read as a space.
    expect(query(entity.url)).toEqual({
      accessToken: CIPHER,
      next_url: `${website}/secure/payment/loading?order_id=42`,
    });
    // The payload is compared as text, so the order of the keys and the explicit nulls count.
    expect(encrypt).toHaveBeenCalledWith(JSON.stringify({ r: 'r', t: 'a.b.c', l: null, a: null }));
  });

  test('an offer address keeps its seller through the one-tap page', async () => {
    const { navigator, opened } = setup();
    const offer = navigator.getOfferUrl({
      offerId: '9/1',
      regionId: 'MY',
      seoTerm: 'mobile legends',
      seller: 'Tom & Jerry=1+1',
    });
    // Each value is encoded on its own: the "/" in 9/1 becomes %2F and so adds no path segment,
    // and the "&" in the seller becomes %26 and so starts no new parameter.
    expect(offer).toBe(
      `${website}/categories/mobile%20legends/offer/9%2F1?region_id=MY&seller=Tom%20%26%20Jerry%3D1%2B1`,
    );
    await navigator.secureNavigate(offer);
    // The offer address is encoded a second time inside next_url. The first decoding gives back
    // the offer address, the second its seller. Without the outer encoding, "&seller=" would end
    // next_url early and show up as a third key here.
    const sent = query(opened[0]!.url);
    expect(Object.keys(sent)).toEqual(['accessToken', 'next_url']);
    expect(query(sent.next_url!)).toEqual({ region_id: 'MY', seller: 'Tom & Jerry=1+1' });
    expect(opened[0]!.type).toBe(WebViewType.secure);
  });

  test.each([
    ['no stored record', null],
    ['a record without an access token', { refreshToken: 'r' }],
  ])('secureNavigate with %s opens nothing', async (_, record) => {
    const { navigator, opened, encrypt } = setup(record);
    await navigator.secureNavigate(navigator.legacyPurchaseOrderUrl);
    expect(opened).toEqual([]);
    // The access token is checked before the cipher runs, so an incomplete record is never
    // encrypted.
    expect(encrypt).not.toHaveBeenCalled();
  });

  test.each([
    ['another host', 'https://evil.test/offer/1'],
    ['a look-alike host', 'https://www.zuvio.test.evil.test/'],
    ['plain http', 'http://www.zuvio.test/offer/1'],
    ['a user name before the host', 'https://www.zuvio.test@evil.test/'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///data/data/com.zuvio.mobile/shared_prefs/x.xml'],
  ])('secureNavigate to %s opens nothing and sends no token', async (_, url) => {
    const { navigator, opened, encrypt } = setup();
    await navigator.secureNavigate(url);
    expect(opened).toEqual([]);
    expect(encrypt).not.toHaveBeenCalled();
  });

  test.each([
    ['the website host', `${website}/secure/payment/loading?order_id=1`],
    ['the bare domain', 'https://zuvio.test/help'],
    ['a subdomain', 'https://support.zuvio.test/article/2'],
  ])('secureNavigate to %s opens it signed in', async (_, url) => {
    const { navigator, opened } = setup();
    await navigator.secureNavigate(url);
    expect(query(opened[0]!.url).next_url).toBe(url);
  });

  test('a cipher that cannot run opens nothing', async () => {
    const { navigator, opened, encrypt } = setup();
    // The navigator catches this error, logs it and returns before opening, so callers see a
    // promise that resolves normally.
    encrypt.mockImplementation(() => {
      throw new Error('no key');
    });
    await expect(
      navigator.repaymentNavigate(navigator.repaymentUrl, jest.fn()),
    ).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });

  test('navigate without a redirect address leaves it absent; a bad address opens nothing', async () => {
    const { navigator, opened } = setup();
    await navigator.navigate(navigator.privacyPolicyUrl);
    expect(opened).toEqual([{ type: WebViewType.plain, url: `${website}/privacy-policy` }]);
    await navigator.navigate('not an address');
    // Still one entry, the privacy page from before: the second call was refused without a
    // rejection.
    expect(opened).toHaveLength(1);
  });

  test('the refund article follows the app language; legal pages do not', () => {
    const { navigator, setLanguage } = setup();
    // A function, so the getters run again after the language has changed.
    const legal = () => [
      navigator.privacyPolicyUrl,
      navigator.termsOfServiceUrl,
      navigator.affiliateAgreementUrl,
    ];
    const english = legal();
    expect(navigator.refundUrl).toBe(`${SupportSites.main}/support/solutions/articles/5000709284`);
    setLanguage('zh');
    expect(navigator.refundUrl).toBe(
      `${SupportSites.chinese}/support/solutions/articles/5000746351`,
    );
    setLanguage('id');
    expect(navigator.refundUrl).toBe(
      `${SupportSites.indonesian}/support/solutions/articles/5000290581`,
    );
    expect(legal()).toEqual(english);
  });

  // The builders take the navigator as an argument because each case gets a fresh one, with the
  // language at its default "en". Ids holding "&", "=" or "/" show that a value stays inside its
  // own parameter or path segment.
  test.each([
    ['repayment', (n: WebViewNavigator) => n.repaymentUrl, `${website}/repayment?action=resolve`],
    [
      'older order',
      (n: WebViewNavigator) => n.getLegacyPurchaseOrderDetailUrl('7&x=1'),
      `${website}/order/buyOrder/order?oid=7%26x%3D1`,
    ],
    [
      'older sold order',
      (n: WebViewNavigator) => n.getLegacySoldOrderUrl('8'),
      `${website}/order/sellOrder/order?oid=8`,
    ],
    [
      'sold order item',
      (n: WebViewNavigator) => n.getSoldOrderUrl('a/b'),
      `${website}/zuvio-user/sale/order/item/a%2Fb`,
    ],
    ['support home', (n: WebViewNavigator) => n.supportUrl, `${SupportSites.main}/support/home`],
    ['terms', (n: WebViewNavigator) => n.termsOfServiceUrl, `${website}/terms-of-service`],
    [
      'affiliate',
      (n: WebViewNavigator) => n.affiliateAgreementUrl,
      `${website}/affiliate-agreement`,
    ],
  ])('%s address', (_, build, expected) => {
    expect(build(setup().navigator)).toBe(expected);
  });
});
