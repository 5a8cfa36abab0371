/*
 * Tests the case holders and their pure helpers: which report forms may be sent, how loads and
 * failures move the state, when escalation opens, and which texts an outcome, action or status
 * gets. Holders come from a real registry in which the repository, media picker, feedback and
 * country are replaced, so a test drives a holder and then checks its state and the recorded
 * feedback events. The helpers are called directly with small hand-made records.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';

import { feedbackProvider } from '@/core/application/feedback/providers';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { MediaEntity } from '@/core/domain/media_entity';
import { mediaPickerServiceProvider } from '@/core/infrastructure/media/providers';
import { ValueNotifier } from '@/core/shared/value_notifier';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { countryCodeProvider } from '@/profile/providers';

import {
  reportCaseNotifierProvider,
  viewReportNotifierProvider,
  purchaseOrderRepositoryProvider,
} from '../providers';
import type {
  CaseReasonEntity,
  ResultEntity,
  ViewReportEntity,
} from '@/core/domain/orders/case_entities';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';
import { canSubmitAppeal } from './case_appeal_notifier';
import { canSubmitCase, type ReportCaseState } from './case_report_notifier';
import {
  actionLabel,
  caseStatusLabel,
  mapInventoryCode,
  resolutionSentence,
} from './case_view_notifier';

/**
 * The cast hides that the other fields are missing; code that reads one of them gets undefined
 * here.
 */
const item = (over: Partial<OrderItemDetailsEntity> = {}) =>
  ({
    orderItemId: 'OI-1',
    serviceId: '2',
    orderInventories: [],
    ...over,
  }) as OrderItemDetailsEntity;
/**
 * The only reason offered is `processingDelay`, yet the cancel row below passes with `abandoned`:
 * the form check asks whether a reason is chosen, not whether it is in this list.
 */
const reasons: CaseReasonEntity = {
  reportCases: ['codeNotWorking', 'cancel', 'didNotReceive'],
  reportReasons: ['processingDelay'],
  orderInventories: [{ inventoryId: 'INV1', deliveryId: 'D1', isRead: true }],
  orderDeliveries: [],
};
const image: MediaEntity = { mediaType: 'image', file: 'f', assetEntity: { id: 'a', uri: 'u' } };
/**
 * Resolves with a failure instead of rejecting, because the holders under test branch on a result
 * value.
 */
const noConnection = () => Promise.resolve(failure(GeneralFailure.noConnection()));

/**
 * A new recorder for each test, so the event lists can be compared in full. `registryWith` uses
 * the current one and must be called inside a test.
 */
let ui: RecordingFeedback;
beforeEach(() => {
  ui = new RecordingFeedback();
});

/**
 * A test supplies just the repository methods it expects to be used; calling another one throws,
 * since the cast adds nothing at run time.
 */
function registryWith(repository: Partial<PurchaseOrderRepository>, country = 'MY') {
  return new Registry([
    overrideWithValue(feedbackProvider, ui),
    overrideWithValue(purchaseOrderRepositoryProvider, repository as PurchaseOrderRepository),
    overrideWithValue(mediaPickerServiceProvider, {
      // Answers at once with one image, so the attachment is in the state as soon as the pick call
      // returns.
      pickForReport: (onPicked: (m: MediaEntity[]) => void) => onPicked([image]),
      convertMediaEntityToFile: (list: readonly MediaEntity[]) =>
        Promise.resolve(list.map((m) => m.file)),
    } as never),
    overrideWithValue(
      countryCodeProvider,
      new ValueNotifier({ countryCode: country, countryName: '', dialingCode: '' }),
    ),
  ]);
}

describe('case report form', () => {
  // Loaded data with nothing chosen. Rows are spread over it, so a row can also take a part away
  // by setting it to undefined.
  const base: ReportCaseState = {
    status: 'reportReasonsLoaded',
    isSgUser: false,
    caseReasonEntity: reasons,
    orderItemDetailsEntity: item(),
  };
  const codes = { selectedOrderInventories: reasons.orderInventories };
  // Takes the place of the codes: the passing `didNotReceive` row has batches and no inventories.
  const batch = {
    selectedOrderDeliveries: [
      { deliveryStatus: 'delivered', deliveryQty: 2, createdAt: 0, deliveryId: 'D', actualQty: 1 },
    ] as ReportCaseState['selectedOrderDeliveries'],
  };
  const proofs = { attachments: [image] };
  const refund = { selectedRefundType: 'storeCredit' } as const;

  // The rows set out what each case needs. `codeNotWorking` wants codes, proofs and a refund type;
  // `didNotReceive` is accepted with batches, proofs and a refund type; `cancel` wants a reason
  // and a refund type but no proof. Without a known case, the form data or the item, an otherwise
  // filled form is refused.
  test.each<[string, Partial<ReportCaseState>, boolean]>([
    [
      'codes, proofs and refund',
      { selectedReportCase: 'codeNotWorking', ...codes, ...proofs, ...refund },
      true,
    ],
    [
      'codes and refund, no proof',
      { selectedReportCase: 'codeNotWorking', ...codes, ...refund },
      false,
    ],
    [
      'proofs and refund, no code',
      { selectedReportCase: 'codeNotWorking', ...proofs, ...refund },
      false,
    ],
    [
      'batches, proofs and refund',
      { selectedReportCase: 'didNotReceive', ...batch, ...proofs, ...refund },
      true,
    ],
    [
      'batches and proofs, no refund',
      { selectedReportCase: 'didNotReceive', ...batch, ...proofs },
      false,
    ],
    [
      'cancel with reason and refund, no proof',
      { selectedReportCase: 'cancel', selectedReportReason: 'abandoned', ...refund },
      true,
    ],
    ['cancel without reason', { selectedReportCase: 'cancel', ...refund }, false],
    ['no report case', { ...codes, ...proofs, ...refund }, false],
    [
      'an unknown report case',
      { selectedReportCase: 'unknown', ...codes, ...proofs, ...refund },
      false,
    ],
    [
      'no form data',
      {
        caseReasonEntity: undefined,
        selectedReportCase: 'cancel',
        selectedReportReason: 'abandoned',
        ...refund,
      },
      false,
    ],
    [
      'no item',
      {
        orderItemDetailsEntity: undefined,
        selectedReportCase: 'cancel',
        selectedReportReason: 'abandoned',
        ...refund,
      },
      false,
    ],
  ])('canSubmitCase: %s → %s', (_name, over, expected) => {
    expect(canSubmitCase({ ...base, ...over })).toBe(expected);
  });

  // Each row lets one of the two loads fail and names the state field that must stay undefined
  // because of it.
  test.each([
    [
      'the form data',
      {
        viewReportReasons: noConnection,
        getOrderItemDetails: () => Promise.resolve(success(item())),
      },
      'caseReasonEntity',
    ],
    [
      'the item',
      {
        viewReportReasons: () => Promise.resolve(success(reasons)),
        getOrderItemDetails: noConnection,
      },
      'orderItemDetailsEntity',
    ],
  ] as const)(
    'a failed load of %s passes through the failure and ends loaded without it',
    async (_n, repo, missing) => {
      const notifier = registryWith(repo as never).read(reportCaseNotifierProvider('OI-1'));
      const seen: string[] = [];
      // Subscribed before the load, since the failed status is only passed through and could not
      // be seen in the final state.
      notifier.subscribe((s) => seen.push(s.status));
      await notifier.viewReportReasons('OI-1');
      expect(seen).toEqual(['loadingReportReasons', 'reportReasonsFailed', 'reportReasonsLoaded']);
      expect(notifier.state[missing]).toBeUndefined();
      // The expected message comes from the same function, with null for the texts, so the test
      // does not depend on any wording.
      expect(notifier.state.error).toBe(failureSnackText(GeneralFailure.noConnection(), null));
      // The loading display closes before the message appears, and the later move to loaded does
      // not show the message again.
      expect(ui.events).toEqual(['show', 'close', `snack:${notifier.state.error}`]);
      expect(notifier.canSubmitCase()).toBe(false);
    },
  );

  test('choosing a report case starts afresh; the Singapore flag comes with the choice', async () => {
    // Submitting fails on purpose: the choices then stay in the state, which gives the second
    // `selectCase` something to clear.
    const repository = {
      viewReportReasons: () => Promise.resolve(success(reasons)),
      getOrderItemDetails: () => Promise.resolve(success(item())),
      submitCaseReport: jest.fn(noConnection),
    };
    const notifier = registryWith(repository, 'SG').read(reportCaseNotifierProvider('OI-1'));
    await notifier.viewReportReasons('OI-1');
    // Loading alone leaves the flag false even though the country is SG; it is true once a case
    // has been chosen.
    expect(notifier.state.isSgUser).toBe(false);
    notifier.selectCase('codeNotWorking');
    notifier.selectInventories(reasons.orderInventories);
    notifier.selectRefundType('paymentGateway');
    notifier.pickImageFromGallery();
    await notifier.submitCase('remark');
    expect(notifier.state).toMatchObject({ status: 'reportCaseSubmitFailed', isSgUser: true });
    // A failed submission leaves the form complete, so it can be sent again.
    expect(notifier.canSubmitCase()).toBe(true);

    // Choosing the same case a second time clears the form too.
    notifier.selectCase('codeNotWorking');
    // The codes, refund type, attachment and error must be gone, while the loaded data stays.
    // `toEqual` treats an undefined property like a missing one, so either way of clearing passes.
    expect(notifier.state).toEqual({
      status: 'reportReasonsLoaded',
      caseReasonEntity: reasons,
      orderItemDetailsEntity: item(),
      selectedReportCase: 'codeNotWorking',
      isSgUser: true,
    });
  });

  test('two report forms open at once keep their own items', async () => {
    const registry = registryWith({
      viewReportReasons: () => Promise.resolve(success(reasons)),
      getOrderItemDetails: (id: string) => Promise.resolve(success(item({ orderItemId: id }))),
    });
    await registry.read(reportCaseNotifierProvider('A')).viewReportReasons('A');
    await registry.read(reportCaseNotifierProvider('B')).viewReportReasons('B');
    // Form A is read after B has loaded; with one shared holder it would show item B by now.
    expect(
      registry.read(reportCaseNotifierProvider('A')).state.orderItemDetailsEntity?.orderItemId,
    ).toBe('A');
  });
});

describe('case view', () => {
  // The results are empty because these tests look only at the case id and the escalation time.
  const report = (caseId: string) => ({ caseId, results: [] }) as unknown as ViewReportEntity;

  test('holders are keyed by case and item, so two open case pages never share a record', async () => {
    const registry = registryWith({
      getOrderItemDetails: (id: string) => Promise.resolve(success(item({ orderItemId: id }))),
      viewReportCase: (caseId: string) => Promise.resolve(success(report(caseId))),
    });
    const first = registry.read(viewReportNotifierProvider({ caseId: 'C1', orderItemId: 'A' }));
    const second = registry.read(viewReportNotifierProvider({ orderItemId: 'B', caseId: 'C2' }));
    await first.getViewReportCaseData();
    await second.getViewReportCaseData();
    expect(first.state.viewReportEntity?.caseId).toBe('C1');
    expect(first.state.orderItemDetailsEntity?.orderItemId).toBe('A');
    // The key is a new object with its properties in the other order, and it must still find the
    // first holder. Keys are therefore matched by content, not by identity or property order.
    expect(registry.read(viewReportNotifierProvider({ orderItemId: 'A', caseId: 'C1' }))).toBe(
      first,
    );
  });

  test('the case is asked for only once the item loaded; a failed case keeps the item', async () => {
    // Shared by both halves of the test, so the check that it was not called has to come before
    // the second holder loads.
    const viewReportCase = jest.fn(noConnection);
    const failing = registryWith({ getOrderItemDetails: noConnection, viewReportCase });
    const notifier = failing.read(viewReportNotifierProvider({ caseId: 'C', orderItemId: 'A' }));
    await notifier.getViewReportCaseData();
    expect(notifier.state.state).toBe('viewReportFailed');
    expect(viewReportCase).not.toHaveBeenCalled();
    // A single message: the load stops at the failed item, so no second failure follows from the
    // case.
    expect(ui.events).toEqual(['show', 'close', `snack:${notifier.state.errorMessage}`]);

    // Here the item loads and the case does not, and then resolving fails as well. The item must
    // survive both failures while the report stays undefined.
    const halfway = registryWith({
      getOrderItemDetails: () => Promise.resolve(success(item())),
      viewReportCase,
      resolveCase: noConnection,
    }).read(viewReportNotifierProvider({ caseId: 'C', orderItemId: 'A' }));
    await halfway.getViewReportCaseData();
    await halfway.callResolveCase();
    expect(halfway.state).toMatchObject({
      state: 'resolveCaseFailed',
      orderItemDetailsEntity: item(),
    });
    expect(halfway.state.viewReportEntity).toBeUndefined();
  });

  describe("escalation opens at the case's time, to the millisecond", () => {
    const NOW = 1_700_000_000_000;
    afterEach(() => jest.restoreAllMocks());
    test.each<[string, number, number | undefined]>([
      ['no time set', 0, undefined],
      ['a minute ahead', NOW + 60_000, NOW + 60_000],
      ['one millisecond ahead', NOW + 1, NOW + 1],
      ['exactly now', NOW, undefined],
      ['one millisecond ago', NOW - 1, undefined],
    ])('%s: waits until %d gives %s', async (_name, allowReportAt, opensAt) => {
      // The clock is pinned because rows one millisecond apart would give changing results on a
      // running one. `restoreAllMocks` brings the real clock back after each row.
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
      const notifier = registryWith({
        getOrderItemDetails: () => Promise.resolve(success(item())),
        viewReportCase: (caseId: string) =>
          Promise.resolve(success({ ...report(caseId), allowReportAt })),
      }).read(viewReportNotifierProvider({ caseId: 'C', orderItemId: 'A' }));
      // Before the load there is no case and so no time to wait for.
      expect(notifier.escalationOpensAt()).toBeUndefined();
      await notifier.getViewReportCaseData();
      // A time is returned only while it lies strictly ahead: NOW + 1 comes back unchanged,
      // whereas NOW, NOW - 1 and 0 all give undefined.
      expect(notifier.escalationOpensAt()).toBe(opensAt);
    });
  });

  const en = lookupAppLocalizations('en');
  // Neutral defaults, so a row names only the fields its sentence depends on. The quantity 3 is
  // the one that turns up in the replacement and delivery sentences.
  const entry = (over: Partial<ResultEntity>) =>
    ({
      refundAmount: '',
      refundCurrency: '',
      appealProofs: [],
      approveQty: '3',
      failedReason: 'unknown',
      compensateStatus: 'unknown',
      redeliverStatus: 'unknown',
      ...over,
    }) as ResultEntity;
  // Amount and currency belong together: a refund with just the amount 10.00 reads as one still to
  // come, not as one issued.
  const paid = { refundAmount: '10.00', refundCurrency: 'USD' };

  // Some resolutions need a second field to pick the sentence: proofs for `rejected`, the
  // compensation or redelivery status for a replacement or delivery, amount and currency for
  // `refund`. An unknown resolution gives an empty text.
  test.each<[Partial<ResultEntity>, string]>([
    [{ resolution: 'refund', ...paid }, 'You have been issued a refund as follow:'],
    [
      { resolution: 'refund', refundAmount: '10.00' },
      'Seller accepted your request and you will be refunded accordingly.',
    ],
    [
      { resolution: 'rejected', appealProofs: ['p'] },
      'Seller rejected your request and provided proofs.',
    ],
    [{ resolution: 'rejected' }, 'Seller rejected your request.'],
    [
      { resolution: 'compensate', compensateStatus: 'completed' },
      'You received replacement for quantity of 3 from seller.',
    ],
    [
      { resolution: 'compensate', compensateStatus: 'fail', failedReason: 'outOfStock' },
      'Replacement process failed. Reason: Out of stock',
    ],
    [{ resolution: 'redeliver', redeliverStatus: 'inProgress' }, 'Delivery is being continued.'],
    [
      { resolution: 'redeliver', redeliverStatus: 'completed' },
      'You received quantity of 3 from seller.',
    ],
    [
      { resolution: 'systemRefund', ...paid },
      'The case has been decided in your favor and you have been issued a refund as follow:',
    ],
    [
      { resolution: 'adminRefund' },
      'The case has been decided in your favor and you will be refunded accordingly.',
    ],
    [
      { resolution: 'adminFavorBuyer' },
      'The case has been decided in your favor and you have been issued a refund as follow:',
    ],
    [{ resolution: 'adminFavorSeller' }, 'Your request has been rejected.'],
    [{ resolution: 'buyerResolve' }, 'You have resolved the case.'],
    [{ resolution: 'unknown' }, ''],
  ])('the outcome of %o reads "%s"', (over, sentence) => {
    expect(resolutionSentence(entry(over), en)).toBe(sentence);
  });

  test('the Indonesian system refund names the silent seller; the Chinese one does not', () => {
    // No amount is set, so the wording is the one for a refund still to come.
    const r = entry({ resolution: 'systemRefund' });
    expect(resolutionSentence(r, lookupAppLocalizations('id'))).toContain('tanggapan dari penjual');
    // Compared in full, so an added mention of the seller would fail here; the Indonesian text is
    // checked for one phrase only.
    expect(resolutionSentence(r, lookupAppLocalizations('zh'))).toBe(
      '此投诉已裁定您为胜诉，您将获得相应的退款。',
    );
  });

  // Only three of these actions carry a label, and `report` reads as an appeal. The others give an
  // empty text.
  test.each([
    ['resolve', 'Resolve'],
    ['report', 'Appeal'],
    ['escalate', 'Escalate'],
    ['appeal', ''],
    ['respond', ''],
    ['unknown', ''],
  ] as const)('the %s action is labelled "%s"', (action, label) => {
    expect(actionLabel(action, en)).toBe(label);
  });

  test('only a closed case reads "Resolved"; inventories match by exact id in the item order', () => {
    // Rejected, escalated and expired cases share the label of an open one.
    expect(
      (['close', 'rejected', 'escalate', 'expired'] as const).map((s) => caseStatusLabel(s, en)),
    ).toEqual(['Resolved', 'Open', 'Open', 'Open']);
    const lines = ['A', 'B', 'C'].map((id) => ({
      inventoryId: id,
      deliveryId: 'D',
      isRead: true,
      isDefect: false,
    }));
    // Asking for C, A and b gives A then C: the result follows the order of the lines, not of the
    // request, and lower-case b does not match B.
    expect(mapInventoryCode(['C', 'A', 'b'], lines).map((l) => l.inventoryId)).toEqual(['A', 'C']);
    expect(mapInventoryCode(['X'], lines)).toEqual([]);
  });
});

// The remark is judged by length alone, so a single space is enough, and a missing proof list
// counts as an empty one.
test.each([
  [[image], 'why', true],
  [[image], ' ', true],
  [[image], '', false],
  [[], 'why', false],
  [undefined, 'why', false],
] as const)('an appeal with %j proofs and remark "%s" may be sent: %s', (proofs, remark, ok) => {
  expect(canSubmitAppeal(proofs, remark)).toBe(ok);
});
