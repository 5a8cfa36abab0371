/*
 * Pins the one irregular key, shows that its regular spelling reads as unknown, and guards the
 * member count against an unnoticed addition or loss.
 */
import { OrderJourneyMsgTransKeyEnum } from './order_journey_msg_trans_key';

describe('order journey message keys', () => {
  test.each([
    ['case_respond_refund', 'caseRespondFund'],
    ['case_respond_fund', 'unknown'],
    ['system_auto_cancel_to_pay', 'systemAutoCancelToPay'],
  ] as const)('%p reads as %p', (json, member) => {
    expect(OrderJourneyMsgTransKeyEnum.fromJson(json)).toBe(member);
  });

  test('member count', () => {
    expect(OrderJourneyMsgTransKeyEnum.values).toHaveLength(45);
  });
});
