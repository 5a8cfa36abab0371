/*
 * Calls the order search handler directly, without a server, and checks the demo pair's total in
 * two currencies.
 */
import type { RecordedRequest } from './test_server';
import { roomOrderSearch } from './room_order_fixtures';

const statFor = (userId: string, partner: string, currency: string) => {
  const query = { user_id: userId, transaction_user: partner, currency };
  const answer = roomOrderSearch({ query } as unknown as RecordedRequest);
  return (answer.body as { payload: { stat: { sales: number; currency: string } } }).payload.stat;
};

describe("a room's order totals", () => {
  test('answer in the currency asked for, converted from the dollars paid', () => {
    // 1234.5 + 10 + 15.9 + 180 = 1440.4; the cancelled order's 6.3 is left out.
    const usd = statFor('test-user-1', 'test-seller-1', 'USD');
    // Swapped ids still match the demo pair, because the handler sorts them.
    const myr = statFor('test-seller-1', 'test-user-1', 'MYR');
    expect(usd).toMatchObject({ sales: 1440.4, currency: 'USD' });
    expect(myr.currency).toBe('MYR');
    // 0.2135 dollars to the ringgit.
    expect(myr.sales).toBeCloseTo(1440.4 / 0.2135, 1);
  });
});
