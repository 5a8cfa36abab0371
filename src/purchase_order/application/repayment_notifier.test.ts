/*
 * Drives RepaymentNotifier with a scripted repository and checks what its state holds after each
 * kind of answer: nothing owed, owed, details failed, orders failed. Each test awaits the check to
 * its end, then reads the state and the verdict of isRepaymentOwed, which depends on the details
 * held and not on the orders.
 */
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure, success, type Result } from '@/core/shared/result';

import type { RepaymentDetailsEntity } from '../domain/repayment_details_entity';
import type { RepaymentOrdersEntity } from '../domain/repayment_orders_entity';
import { RepaymentNotifier, type RepaymentSource } from './repayment_notifier';
import { isRepaymentOwed } from './repayment_state';

const owed: RepaymentDetailsEntity = {
  isDisplayMessage: true,
  messageCode: 'dispute',
  messageType: 'resolveNow',
  isFraudster: false,
};
const clear: RepaymentDetailsEntity = { ...owed, isDisplayMessage: false };
const openOrders: RepaymentOrdersEntity = {
  subtotal: '10.00',
  checkoutCurrency: 'USD',
  orders: [],
  repaymentOrderPaidAt: 0,
  hasVerifyingPaymentOrder: false,
  hasToPayOrder: true,
};

type Answer<T> = Result<GeneralFailure, T>;
/**
 * Both answers are public and read at call time, so a test can swap one between two checks on the
 * same notifier. The orders answer defaults to success.
 */
class ScriptedSource implements RepaymentSource {
  /**
   * Counts the orders requests, so a test can prove that the second request was not made.
   */
  orderCalls = 0;
  constructor(
    public details: Answer<RepaymentDetailsEntity>,
    public orders: Answer<RepaymentOrdersEntity> = success(openOrders),
  ) {}
  getRepaymentDetails = () => Promise.resolve(this.details);
  getRepaymentOrders = () => {
    this.orderCalls += 1;
    return Promise.resolve(this.orders);
  };
}

const offline = () => failure(GeneralFailure.other('offline'));

describe('RepaymentNotifier.getRepaymentDetails', () => {
  test('nothing owed: loaded, no orders request, not owed', async () => {
    const source = new ScriptedSource(success(clear));
    const notifier = new RepaymentNotifier(source);
    await notifier.getRepaymentDetails();
    // The details are stored even when nothing is owed; only their isDisplayMessage flag keeps the
    // verdict false.
    expect(notifier.state).toEqual({ status: 'loaded', repaymentDetailEntity: clear });
    expect(source.orderCalls).toBe(0);
    expect(isRepaymentOwed(notifier.state)).toBe(false);
  });

  test('owed: the orders are present when the wait ends', async () => {
    const notifier = new RepaymentNotifier(new ScriptedSource(success(owed)));
    const seen: string[] = [];
    notifier.subscribe((s) => seen.push(s.status));
    await notifier.getRepaymentDetails();
    // Exactly one loaded: details and orders arrive in a single state change, so no listener sees
    // a finished check that is still waiting for its orders.
    expect(seen).toEqual(['loading', 'loaded']);
    expect(notifier.state).toEqual({
      status: 'loaded',
      repaymentDetailEntity: owed,
      repaymentOrdersEntity: openOrders,
    });
    expect(isRepaymentOwed(notifier.state)).toBe(true);
  });

  test('a failed first check stores nothing; a later failure keeps the earlier answer', async () => {
    const source = new ScriptedSource(offline());
    const notifier = new RepaymentNotifier(source);
    await notifier.getRepaymentDetails();
    // The failure changes only the status, and there was no earlier record to carry over, so
    // neither entity is present.
    expect(notifier.state).toEqual({ status: 'loaded' });
    expect(isRepaymentOwed(notifier.state)).toBe(false);

    source.details = success(owed);
    await notifier.getRepaymentDetails();
    // The third check fails after the second stored details and orders. The notifier spreads its
    // old state, so both survive and the repayment still counts as owed.
    source.details = offline();
    await notifier.getRepaymentDetails();
    expect(isRepaymentOwed(notifier.state)).toBe(true);
    expect(notifier.state.repaymentOrdersEntity).toEqual(openOrders);
  });

  test('failed orders on the first owed check: owed, orders absent', async () => {
    const notifier = new RepaymentNotifier(new ScriptedSource(success(owed), offline()));
    await notifier.getRepaymentDetails();
    // A failed orders request still stores the details, so the gate holds without a list to show.
    expect(notifier.state).toEqual({ status: 'loaded', repaymentDetailEntity: owed });
    expect(isRepaymentOwed(notifier.state)).toBe(true);
  });
});
