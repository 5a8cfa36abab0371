/*
 * Runs the case page, the report form and the batch picker inside the rendered app, with the order
 * repository replaced by jest mocks. Each test calls setUp first, since it renders the app, then
 * pushes a route, lets it settle and presses controls by their test ids. What follows is checked
 * on screen, in the mock calls, in the fired events and on the router's stack. Where a page is
 * normally opened from another one, the test watches that page's provider itself and so keeps its
 * holder alive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clipboardProvider } from '@/core/infrastructure/clipboard/providers';
import type { InMemoryClipboard } from '@/core/infrastructure/clipboard/in_memory_clipboard';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  ReportCaseRoute,
  SelectBatchRoute,
  ViewReportRoute,
} from '@/core/presentation/router/routes_orders';
import { FetchListingEvent } from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { success } from '@/core/shared/result';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import {
  reportCaseNotifierProvider,
  itemDetailsNotifierProvider,
  orderStatusHelperProvider,
  purchaseOrderRepositoryProvider,
} from '../../providers';
import type {
  CaseOrderDeliveryEntity,
  CaseReasonEntity,
  ResultEntity,
  ViewReportEntity,
} from '@/core/domain/orders/case_entities';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { PurchaseOrderRepository } from '../../infrastructure/purchase_order_repository';

/**
 * The id is repeated in the order id and the title, so items A and B give different data. The cast
 * lets the object leave out fields that these tests do not need.
 */
const item = (id: string) =>
  ({
    orderItemId: id,
    orderId: `O-${id}`,
    serviceId: '2',
    itemTitle: `Item ${id}`,
    placedOnDate: '01 Mar 2024',
    amount: '20.00',
    currency: 'USD',
    orderItemStatus: 'delivering',
    orderInventories: [],
    isRefundPgSupported: true,
    isFullSc: false,
  }) as unknown as OrderItemDetailsEntity;

/**
 * An open cancel case waiting for the seller, with no history and two actions. Values in over are
 * spread last and replace these defaults.
 */
const caseOf = (caseId: string, over: Partial<ViewReportEntity> = {}): ViewReportEntity =>
  ({
    orderItemId: 'A',
    caseId,
    caseReportedAt: 0,
    reportCase: 'cancel',
    reportReason: 'processingDelay',
    reportQty: '1',
    orderDeliveries: [],
    reportCaseStatus: 'open',
    isPendingBuyer: false,
    isPendingSeller: true,
    isPendingAdmin: false,
    actions: ['escalate', 'resolve'],
    buyerRefundOption: 'storeCredit',
    inventoryIds: [],
    allowReportAt: 0,
    results: [],
    ...over,
  }) as unknown as ViewReportEntity;

/**
 * A plain report entry by default. Its empty remark and zero time mean that neither the remark row
 * nor the time is drawn, so a test sees only what it sets.
 */
const entry = (over: Partial<ResultEntity>): ResultEntity =>
  ({
    remark: '',
    status: 'open',
    reportProofs: [],
    reportedAt: 0,
    displayCategory: 'report',
    isEscalate: false,
    appealRemark: '',
    approveQty: '0',
    approveQtyInt: 0,
    appealProofs: [],
    resolution: 'unknown',
    respondAt: 0,
    refundAmount: '',
    refundCurrency: '',
    adminRemark: '',
    ...over,
  }) as ResultEntity;

/**
 * One case and one reason, with no codes or batches, so the form can be completed without opening
 * a picker.
 */
const reasons: CaseReasonEntity = {
  reportCases: ['cancel'],
  reportReasons: ['processingDelay'],
  orderInventories: [],
  orderDeliveries: [],
};

/**
 * Renders the app and returns it together with the mocks, so tests can look at the calls. A method
 * given in over replaces the default of the same name, and the defaults succeed with an answer
 * built from the ids they get.
 */
function setUp(over: Partial<Record<keyof PurchaseOrderRepository, jest.Mock>> = {}) {
  // getOrdersCount returns a promise that does not settle, so a test can see that the counts were
  // asked for without an answer changing the screen.
  const repository = {
    getOrderItemDetails: jest.fn((id: string) => Promise.resolve(success(item(id)))),
    viewReportCase: jest.fn((caseId: string) => Promise.resolve(success(caseOf(caseId)))),
    viewReportReasons: jest.fn(() => Promise.resolve(success(reasons))),
    submitCaseReport: jest.fn(() => Promise.resolve(success('CASE-9'))),
    resolveCase: jest.fn(() => Promise.resolve(success('C'))),
    getOrdersCount: jest.fn(() => new Promise(() => undefined)),
    ...over,
  };
  const app = renderAppScreen([
    overrideWithValue(
      purchaseOrderRepositoryProvider,
      repository as unknown as PurchaseOrderRepository,
    ),
    overrideWithValue(orderStatusHelperProvider, {
      // Gives no statuses and asks for no refresh, so loads started by the status helper do not
      // blur the call counts below.
      getOrderItemStatus: () => Promise.resolve([]),
      shouldRefresh: () => false,
    } as never),
  ]);
  return { ...app, repository };
}

describe('case page', () => {
  test('loads once after its first build, not again when it shows again; two cases stay apart', async () => {
    const { repository } = setUp();
    await pushPage(ViewReportRoute({ orderItemId: 'A', caseId: 'C1' }));
    await settle();
    await pushPage(ViewReportRoute({ orderItemId: 'B', caseId: 'C2' }));
    await settle();
    expect(screen.getByText('Case no. C2')).toBeTruthy();
    // Uncovers the first page again, which is the moment when a load tied to being shown would run
    // a second time.
    await act(async () => void appRouter.pop());
    await settle();
    expect(screen.getByText('Case no. C1')).toBeTruthy();
    // One call for each page, with the case id before the item id. A reload on coming back would
    // add a third call for C1.
    expect(repository.viewReportCase.mock.calls).toEqual([
      ['C1', 'A'],
      ['C2', 'B'],
    ]);
  });

  test('buttons follow the server order with Chat last; no actions, no footer', async () => {
    setUp({
      viewReportCase: jest.fn((caseId: string) =>
        Promise.resolve(
          success(
            caseOf(
              caseId,
              caseId === 'none' ? { actions: [] } : { actions: ['escalate', 'appeal', 'resolve'] },
            ),
          ),
        ),
      ),
    });
    await pushPage(ViewReportRoute({ orderItemId: 'A', caseId: 'C1' }));
    await settle();
    const footer = screen.getByTestId('view_report.footer');
    // The anchors make this the footer's whole text. The server also sent "appeal" between the
    // other two, and for this case it yields no button, while Chat is added at the end without
    // being an action.
    expect(footer).toHaveTextContent(/^EscalateResolveChat$/);
    await pushPage(ViewReportRoute({ orderItemId: 'A', caseId: 'none' }));
    await settle();
    expect(screen.queryByTestId('view_report.footer')).toBeNull();
  });

  test('escalating before its time shows the countdown; after it, the escalation page', async () => {
    // Two and a half minutes ahead. The extra 30 seconds absorb the time the test takes to reach
    // the dialog, so the text still says 2 minutes.
    const soon = Date.now() + 2 * 60_000 + 30_000;
    // Only the case "later" is held back. Any other gets 1, a moment just after the epoch and so
    // long past, which opens escalation at once.
    setUp({
      viewReportCase: jest.fn((caseId: string) =>
        Promise.resolve(success(caseOf(caseId, { allowReportAt: caseId === 'later' ? soon : 1 }))),
      ),
    });
    await pushPage(ViewReportRoute({ orderItemId: 'A', caseId: 'later' }));
    await settle();
    await act(async () => void fireEvent.press(screen.getByTestId('view_report.action.escalate')));
    await settle();
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent(
      'You can only file an escalation after 2 minutes.',
    );
    // The countdown is a notice with one button, so there is no second choice to press.
    expect(screen.queryByTestId('confirm_dialog.other')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.confirm')));
    await settle();
    // Confirming the notice must only close it; the escalation page stays shut until the time has
    // come.
    expect(screen.queryByTestId('escalate')).toBeNull();

    await pushPage(ViewReportRoute({ orderItemId: 'A', caseId: 'now' }));
    await settle();
    await act(async () => void fireEvent.press(screen.getByTestId('view_report.action.escalate')));
    await settle();
    expect(screen.getByTestId('escalate')).toBeTruthy();
  });
  test('proofs show the chat image placeholder while they load; an escalation shows its remark', async () => {
    // One plain report with a proof, then two escalations, one with a remark and one without.
    // Their positions 0, 1 and 2 become part of the test ids used below.
    setUp({
      viewReportCase: jest.fn((caseId: string) =>
        Promise.resolve(
          success(
            caseOf(caseId, {
              results: [
                entry({ reportProofs: ['https://files.test/proof.png'] }),
                entry({ isEscalate: true, status: 'escalate', remark: 'The seller is silent.' }),
                entry({ isEscalate: true, status: 'escalate' }),
              ],
            }),
          ),
        ),
      ),
    });
    await pushPage(ViewReportRoute({ orderItemId: 'A', caseId: 'C1' }));
    await settle();
    const proofs = screen.getByTestId('view_report.proofs');
    // Searched inside the proofs alone, so a placeholder elsewhere on the page cannot satisfy the
    // check.
    expect(within(proofs).getByTestId('chat_image_placeholder')).toBeTruthy();
    expect(screen.getByTestId('view_report.entry.1.escalate')).toHaveTextContent(
      /escalated to Zuvio.*Remarks: The seller is silent\./,
    );
    // An empty remark must drop the label as well, not leave "Remarks:" with nothing after it.
    expect(screen.getByTestId('view_report.entry.2.escalate')).not.toHaveTextContent(/Remarks/);
  });

  test("a reported code opened on the case page is marked read in the item's holder", async () => {
    // Starts unread, so the true at the end can only come from opening the code.
    const line = { isDefect: false, inventoryId: 'INV1', deliveryId: 'D1', isRead: false };
    // The case names its code only by the id INV1, the same id as the line in the item, and that
    // is what links the two. viewItemCode supplies the text ABC that appears once the code is
    // open.
    const { registry } = setUp({
      getOrderItemDetails: jest.fn((id: string) =>
        Promise.resolve(
          success({
            ...item(id),
            paymentStatus: 'paid',
            purchasedQty: '1',
            deliveredQty: '1',
            orderInventories: [line],
            reportCaseStatus: 'unknown',
            orderType: 'unknown',
          }),
        ),
      ),
      getOrderDetails: jest.fn(() => Promise.resolve(success({ orderId: 'O-A' }))),
      getItemJourney: jest.fn(() => Promise.resolve(success(undefined))),
      viewItemCode: jest.fn(() => Promise.resolve(success(new Map([['Code', 'ABC']])))),
      viewReportCase: jest.fn((caseId: string) =>
        Promise.resolve(
          success(
            caseOf(caseId, {
              reportCase: 'codeNotWorking',
              inventoryIds: ['INV1'],
              results: [entry({})],
            }),
          ),
        ),
      ),
    });
    // The item's holder is alive (a page of the item keeps it) with the item loaded.
    const below = registry.watch(itemDetailsNotifierProvider('A')).value;
    // Loaded before the case page opens, because the final check reads the codes from this
    // holder's state, which must contain the line to be marked.
    await act(() => below.fetchOrderItemDetails(false, 'A'));
    await pushPage(ViewReportRoute({ orderItemId: 'A', caseId: 'C1' }));
    await settle();
    await act(async () => void fireEvent.press(screen.getByTestId('code.0.title')));
    await settle();
    expect(screen.getByText('ABC')).toBeTruthy();
    // Read from the holder obtained before the page was pushed, which proves that the case page
    // updated the shared item and not a copy of its own.
    expect(below.state.orderItemDetailsEntity?.orderInventories.map((l) => l.isRead)).toEqual([
      true,
    ]);
  });

  test('resolve asks first, then closes the case and shows it again; Chat takes the case along', async () => {
    // Plays the server's memory: resolveCase sets it, and later loads then report the case as
    // closed. The page can show "Resolved" only if it asks again.
    let resolved = false;
    const { repository, registry } = setUp({
      viewReportCase: jest.fn((caseId: string) =>
        Promise.resolve(success(caseOf(caseId, { reportCaseStatus: resolved ? 'close' : 'open' }))),
      ),
      resolveCase: jest.fn(() => {
        resolved = true;
        return Promise.resolve(success('C1'));
      }),
    });
    const fired: string[] = [];
    // Listening for the base class also catches its subclasses. The concrete class names are
    // recorded so that the test can tell which lists were told to reload.
    registry.read(eventBusProvider).on(FetchListingEvent, (e) => fired.push(e.constructor.name));
    await pushPage(ViewReportRoute({ orderItemId: 'A', caseId: 'C1' }));
    await settle();
    await act(async () => void fireEvent.press(screen.getByTestId('view_report.action.resolve')));
    await settle();
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent(
      'Are you sure you want to resolve this case?',
    );
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.confirm')));
    await settle();
    expect(repository.resolveCase).toHaveBeenCalledWith('C1', 'A');
    expect(screen.getByTestId('view_report.status')).toHaveTextContent('Resolved');
    // Once when the page opened and once after the case was resolved.
    expect(repository.viewReportCase).toHaveBeenCalledTimes(2);
    // The case list and the tab counts learn of it at once.
    expect(fired).toEqual(['FetchResolutionListingEvent']);
    expect(repository.getOrdersCount).toHaveBeenCalled();

    await act(async () => void fireEvent.press(screen.getByTestId('view_report.chat')));
    await settle();
    // The chat room must be the top entry of the stack. Its key then gives the arguments it was
    // opened with, where the case id shows that the case went along.
    const top = appRouter.stack().at(-1);
    expect(top?.name).toBe('ChatRoomRoute');
    expect(appRouter.argsOf(top!.key)).toMatchObject({
      chatRoomArgEntity: { chatRoomType: 'reportCase', viewReportEntity: { caseId: 'C1' } },
    });
  });
});

describe('report form', () => {
  test('a cancel request is sent once a reason and a refund are chosen; the case page takes its place', async () => {
    const { registry, repository } = setUp();
    // The item page the form was opened from, as its holder.
    const itemPage = registry.watch(itemDetailsNotifierProvider('A'));
    // The mocked result keeps the real fetch from running, so this counts refresh requests without
    // loading the item.
    const refreshed = jest
      .spyOn(itemPage.value, 'fetchOrderItemDetails')
      .mockResolvedValue(undefined);
    const events: string[] = [];
    registry.read(eventBusProvider).on(FetchListingEvent, (e) => events.push(e.constructor.name));
    await pushPage(ReportCaseRoute({ orderItemId: 'A' }));
    await settle();
    const notifier = registry.read(reportCaseNotifierProvider('A'));
    // Chooses the case on the notifier directly, so the picker page stays out of this test.
    await act(async () => notifier.selectCase('cancel'));
    // A case alone is not enough; the button is enabled below only after both a reason and a
    // refund have been picked.
    expect(screen.getByTestId('report_case.submit')).toBeDisabled();
    await act(
      async () => void fireEvent.press(screen.getByTestId('report_case.reason.processingDelay')),
    );
    await act(
      async () => void fireEvent.press(screen.getByTestId('report_case.refund.paymentGateway')),
    );
    expect(screen.getByTestId('report_case.submit')).toBeEnabled();
    await act(async () => void fireEvent.press(screen.getByTestId('report_case.submit')));
    await settle();

    // The remark is sent as an empty string, so a cancel request goes through without one.
    expect(repository.submitCaseReport).toHaveBeenCalledWith(
      expect.objectContaining({
        reportCase: 'cancel',
        buyerRefundOption: 'paymentGateway',
        remark: '',
      }),
    );
    // The exact list in the exact order, so an extra, missing or moved event fails the test.
    expect(events).toEqual([
      'FetchDeliveringListingEvent',
      'FetchCompletedListingEvent',
      'FetchResolutionListingEvent',
    ]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // CASE-9 is the id that submitCaseReport returned. Seeing it here shows that the new case page
    // was opened with that answer.
    expect(screen.getByText('Case no. CASE-9')).toBeTruthy();
    // The form is gone from the stack, so going back from the case page cannot lead to a form that
    // was already sent.
    expect(appRouter.isRouteOnStack('ReportCaseRoute')).toBe(false);
    // Gives back the hold taken by watch at the start of the test.
    itemPage.release();
  });
});

describe('batch selection', () => {
  // Five were delivered and none is marked as received yet. The entered quantity must stay below
  // what was delivered, so 4 is the highest value accepted.
  const offered: CaseOrderDeliveryEntity = {
    deliveryStatus: 'delivered',
    deliveryQty: 5,
    createdAt: 0,
    deliveryId: 'D1',
    actualQty: 0,
  };

  test('a batch claiming all it delivered keeps the page open with a message; 4 of 5 goes back', async () => {
    const { registry } = setUp();
    // The report form the picker was opened from, as its holder.
    const form = registry.watch(reportCaseNotifierProvider('A'));
    // A spy without a replacement still runs the real method, so the choice reaches the form while
    // the call is recorded.
    const handed = jest.spyOn(form.value, 'selectDeliveries');
    await pushPage(
      SelectBatchRoute({ orderItemId: 'A', deliveries: [offered], selectedDeliveries: [] }),
    );
    await settle();
    await act(async () => void fireEvent.press(screen.getByTestId('select_batch.toggle.D1')));
    expect(screen.getByTestId('select_batch.title')).toHaveTextContent('1 selected');
    await act(
      async () => void fireEvent.changeText(screen.getByTestId('select_batch.qty.D1.input'), '5'),
    );
    // The limit is the delivered quantity less one, 5 - 1 = 4, and the message shows while typing,
    // before any attempt to leave.
    expect(screen.getByText('Value must not exceed 4')).toBeTruthy();

    // Several pages of the stack can have a back button, and the last match belongs to the page on
    // top.
    await act(async () => void fireEvent.press(screen.getAllByTestId('app_bar.back').at(-1)!));
    await settle();
    expect(screen.getByTestId('select_batch')).toBeTruthy();
    expect(screen.getByText(/must be less than the quantity delivered/)).toBeTruthy();
    // A refused selection must not reach the form, not even in part.
    expect(handed).not.toHaveBeenCalled();

    await act(
      async () => void fireEvent.changeText(screen.getByTestId('select_batch.qty.D1.input'), '4'),
    );
    await act(async () => void fireEvent.press(screen.getAllByTestId('app_bar.back').at(-1)!));
    await settle();
    expect(screen.queryByTestId('select_batch')).toBeNull();
    // The form gets the batch with its other fields untouched and only actualQty changed, as the
    // number 4 and not the typed text.
    expect(handed).toHaveBeenCalledWith([{ ...offered, actualQty: 4 }]);
    form.release();
  });
});

// The batch id is part of the copy button's test id, so the press goes to this batch alone. The
// history holds one plain report entry, because an empty history would draw no report section for
// the batch to appear in.
test('a batch id of a case is copied to the clipboard', async () => {
  const { registry } = setUp({
    viewReportCase: jest.fn((caseId: string) =>
      Promise.resolve(
        success(
          caseOf(caseId, {
            reportCase: 'didNotReceive',
            orderDeliveries: [{ deliveryId: 'DLV-7', deliveryQty: '3', receivedQty: '1' }],
            results: [
              {
                displayCategory: 'report',
                isEscalate: false,
                reportProofs: [],
                remark: '',
                status: 'open',
                reportedAt: 0,
              } as never,
            ],
          }),
        ),
      ),
    ),
  });
  await pushPage(ViewReportRoute({ orderItemId: 'A', caseId: 'C1' }));
  await settle();
  await act(async () => void fireEvent.press(screen.getByTestId('view_report.copy.DLV-7')));
  await settle();
  // The cast gives access to the text kept by the in-memory clipboard. It must hold the bare id,
  // without a label or a quantity.
  expect((registry.read(clipboardProvider) as InMemoryClipboard).text).toBe('DLV-7');
  expect(screen.getByText('Copied to clipboard')).toBeTruthy();
});
