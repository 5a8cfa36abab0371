/**
 * The support site's pages the app opens (the Help Center and the articles the order, case and
 * chat pages link to), as small HTML pages in each of its three editions: "/help" (main),
 * "/help-cn" (Chinese) and "/help-id" (Indonesian), the local build's support addresses.
 */
import { article } from './website_fixtures';
import type { TestServer } from './test_server';

const SUPPORT_EDITIONS = ['/help', '/help-cn', '/help-id'] as const;

// The articles by their numbers; the refund article has one number per edition.
const articles: Readonly<Record<string, { title: string; text: readonly string[] }>> = {
  '5000001431': {
    title: 'Trading safely on Zuvio',
    text: [
      'Keep every payment and conversation on Zuvio: the marketplace holds the payment until you confirm receipt.',
      'Never share your password or one-time codes, not even with a seller or someone who says they are staff.',
    ],
  },
  '5000001420': {
    title: 'Zuvio TradeShield',
    text: [
      'Orders paid on Zuvio are covered: when an item is not delivered or does not work, report a case and get your money back.',
    ],
  },
  '5000001425': {
    title: 'Phishing and fake links',
    text: [
      'Zuvio links end in zuvio.com. A link to any other site asking you to sign in is not from us: do not open it.',
    ],
  },
  ...Object.fromEntries(
    ['5000709284', '5000746351', '5000290581'].map((id) => [
      id,
      {
        title: 'Refund policy',
        text: [
          'A refund goes back to your payment method, or to your store credit when you choose it.',
          'Refunds to a payment method take 5 to 14 working days; store credit is added at once.',
        ],
      },
    ]),
  ),
};

export function installSupportSiteFixtures(server: TestServer): void {
  for (const edition of SUPPORT_EDITIONS) {
    server.on(
      'GET',
      `${edition}/support/home`,
      article('Zuvio Help Center', [
        'My order has not arrived: open the order in Profile, then Purchase orders. When the seller is late, report a case from the item page.',
        'How do I get a refund? Report a case from the item. Once the seller or our team accepts it, the refund goes to the method chosen in the report.',
        'I cannot log in: use "Trouble logging in?" on the log-in page to reset the password.',
        'Still need help? Write to support@zuvio.test.',
      ]),
    );
    server.on('GET', `${edition}/support/solutions/articles/:id`, (request) => {
      const found = articles[request.params.id ?? ''];
      return found
        ? article(found.title, found.text)
        : { ...article('Article not found', []), status: 404 };
    });
  }
}
