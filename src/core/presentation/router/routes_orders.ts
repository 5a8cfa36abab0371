/*
 * Declares routes that carry an order, an order item or a case from one page to the next. Each
 * argument record is built and frozen when its route function is called, and its spec says where
 * the page sits and which fields reach it. The report and rating pages pass `orderItemId` along
 * because the state holders they update are keyed by it, so a wrong id would address another
 * item's holder. The two rating tabs hang under the rating view, and the others stand on the root
 * stack. The list at the end sets the order in which paths are tried.
 */
import type {
  CaseOrderDeliveryEntity,
  CaseOrderInventoryEntity,
  OrderItemDetailsEntity,
  OrderReportCase,
  OrderReportReason,
  RatingEntity,
} from './route_entity_types';
import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';

import { argsRoute, constRoute, route, type RouteArgsBase } from './route_value';

// Orders, ratings, cases and repayment.

export const PurchaseOrderDashboardRoute = route(constRoute('PurchaseOrderDashboardRoute'), {
  path: '/purchase-order',
  screen: { PurchaseOrderDashboardPage: 'purchase-order-dashboard' },
});

/**
 * `orderItemId` is carried for the opener; the page is built with `orderId` only. The page hands
 * back the status the order went to there ("cancelled").
 */
export interface OrderDetailsRouteArgs extends RouteArgsBase {
  readonly orderId: string;
  readonly orderItemId?: string;
}
/**
 * `pageFields` narrows what the page is built with, not what the value carries: for `{ orderId:
 * 'a', orderItemId: 'b' }` the record keeps both, and the page gets only 'a'. The `PageProps` type
 * does not look at the spec and still lists `orderItemId` as optional.
 */
export const OrderDetailsRoute = route(
  argsRoute<'OrderDetailsRoute', OrderDetailsRouteArgs, PurchaseOrderStatus>('OrderDetailsRoute', [
    'orderId',
    'orderItemId',
  ]),
  {
    path: '/order-details',
    pageFields: ['orderId'],
    screen: { OrderDetailsPage: 'purchase-order-details' },
  },
);

export interface OrderItemDetailsRouteArgs extends RouteArgsBase {
  readonly orderId: string;
  readonly orderItemId: string;
}
/**
 * Without `pageFields` the page is built with the whole record apart from `key`, so both ids reach
 * it, and here both are required.
 */
export const OrderItemDetailsRoute = route(
  argsRoute<'OrderItemDetailsRoute', OrderItemDetailsRouteArgs>('OrderItemDetailsRoute', [
    'orderId',
    'orderItemId',
  ]),
  { path: '/order-item-details', screen: { OrderItemDetailsPage: 'purchase-order-item-details' } },
);

export interface PurchaseDetailsRouteArgs extends RouteArgsBase {
  readonly entity: OrderItemDetailsEntity;
}
export const PurchaseDetailsRoute = route(
  argsRoute<'PurchaseDetailsRoute', PurchaseDetailsRouteArgs>('PurchaseDetailsRoute', ['entity']),
  { path: '/purchase-details', screen: { PurchaseDetailsPage: 'purchase-details' } },
);

export interface ReportCaseRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
}
export const ReportCaseRoute = route(
  argsRoute<'ReportCaseRoute', ReportCaseRouteArgs>('ReportCaseRoute', ['orderItemId']),
  { path: '/report' },
);

// The report form's pickers hand their choice to the form's holder, keyed by `orderItemId`.
export interface SelectCaseRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly reportCases: readonly OrderReportCase[];
  /**
   * Left out while nothing has been picked yet; the text form then shows `selectedReportCase:
   * null`.
   */
  readonly selectedReportCase?: OrderReportCase;
  readonly serviceId: string;
}
export const SelectCaseRoute = route(
  argsRoute<'SelectCaseRoute', SelectCaseRouteArgs>('SelectCaseRoute', [
    'orderItemId',
    'reportCases',
    'selectedReportCase',
    'serviceId',
  ]),
  { path: '/report/cases' },
);

export interface SelectCodeRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly inventories: readonly CaseOrderInventoryEntity[];
  /**
   * Required even when nothing is selected: pass an empty array, which the text form prints as
   * `[]`. The array is not copied, so a picker that edits it in place would change the caller's
   * selection as well.
   */
  readonly selectedInventories: readonly CaseOrderInventoryEntity[];
  readonly orderItemDetailsEntity: OrderItemDetailsEntity;
}
export const SelectCodeRoute = route(
  argsRoute<'SelectCodeRoute', SelectCodeRouteArgs>('SelectCodeRoute', [
    'orderItemId',
    'inventories',
    'selectedInventories',
    'orderItemDetailsEntity',
  ]),
  { path: '/report/code' },
);

export interface SelectBatchRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly deliveries: readonly CaseOrderDeliveryEntity[];
  readonly selectedDeliveries: readonly CaseOrderDeliveryEntity[];
}
export const SelectBatchRoute = route(
  argsRoute<'SelectBatchRoute', SelectBatchRouteArgs>('SelectBatchRoute', [
    'orderItemId',
    'deliveries',
    'selectedDeliveries',
  ]),
  { path: '/report/batch' },
);

export interface ViewReportRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly caseId: string;
}
export const ViewReportRoute = route(
  argsRoute<'ViewReportRoute', ViewReportRouteArgs>('ViewReportRoute', ['orderItemId', 'caseId']),
  { path: '/view-report', screen: { ViewReportPage: 'view-report' } },
);

// An escalation or appeal that went through reloads the case page under it (its holder is keyed
// by the case and order item ids).
export interface EscalateRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly caseId: string;
  readonly reportReason?: OrderReportReason;
}
/**
 * The path starts with that of `ViewReportRoute`, but no `parent` is set, so this is a page of its
 * own on the root stack and not a tab. It receives nothing from the case page by nesting, which is
 * why both ids are in its record.
 */
export const EscalateRoute = route(
  argsRoute<'EscalateRoute', EscalateRouteArgs>('EscalateRoute', [
    'orderItemId',
    'caseId',
    'reportReason',
  ]),
  { path: '/view-report/escalate', screen: { EscalatePage: 'report-escalate' } },
);

export interface AppealRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly caseId: string;
  readonly reportReason?: OrderReportReason;
}
/**
 * The record has the same fields as that of `EscalateRoute`, so the compiler treats the two types
 * as interchangeable. At run time they differ by the hidden name, "AppealRouteArgs" against
 * "EscalateRouteArgs", which is set by the function that built the record.
 */
export const AppealRoute = route(
  argsRoute<'AppealRoute', AppealRouteArgs>('AppealRoute', [
    'orderItemId',
    'caseId',
    'reportReason',
  ]),
  { path: '/view-report/appeal', screen: { AppealPage: 'report-appeal' } },
);

export const RepaymentDetailsRoute = route(constRoute('RepaymentDetailsRoute'), {
  path: '/repayment',
  screen: { RepaymentDetailsPage: 'repayment-details' },
});

// A rating given, and a report sent, reload the item page that shows the order item, if one
// stands (its holder is keyed by `orderItemId`).
export interface AddOrEditRatingRouteArgs extends RouteArgsBase {
  readonly isSeller: boolean;
  readonly orderItemId: string;
  readonly ratingEntity?: RatingEntity;
}
export const AddOrEditRatingRoute = route(
  argsRoute<'AddOrEditRatingRoute', AddOrEditRatingRouteArgs>('AddOrEditRatingRoute', [
    'isSeller',
    'orderItemId',
    'ratingEntity',
  ]),
  { path: '/chat/rating' },
);

export interface ViewRatingRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
}
/**
 * Both rating tabs name this route in their `parent` as plain text. If it is renamed, those
 * strings must be changed by hand, since the compiler does not tie them to this declaration.
 */
export const ViewRatingRoute = route(
  argsRoute<'ViewRatingRoute', ViewRatingRouteArgs>('ViewRatingRoute', ['orderItemId']),
  { path: '/chat/rating/view' },
);

// The two tabs of the rating view, built by that page from its own arguments.
export interface StoreRatingTabRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
}
/**
 * With the parent at "/chat/rating/view", the relative path places this tab at
 * "/chat/rating/view/store". The name is also listed in `NestedRouteName`, which keeps it out of
 * the values the root stack accepts.
 */
export const StoreRatingTabRoute = route(
  argsRoute<'StoreRatingTabRoute', StoreRatingTabRouteArgs>('StoreRatingTabRoute', ['orderItemId']),
  { path: 'store', parent: 'ViewRatingRoute' },
);

export interface BuyerRatingTabRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
}
/**
 * Takes its own `orderItemId`, as the other tab does: arguments are not inherited through
 * `parent`, so the rating view has to pass the id to each.
 */
export const BuyerRatingTabRoute = route(
  argsRoute<'BuyerRatingTabRoute', BuyerRatingTabRouteArgs>('BuyerRatingTabRoute', ['orderItemId']),
  { path: 'buyer', parent: 'ViewRatingRoute' },
);

/** This file's routes, in the order the route table tries their paths. */
export const ordersRoutes = [
  AddOrEditRatingRoute,
  ViewRatingRoute,
  StoreRatingTabRoute,
  BuyerRatingTabRoute,
  PurchaseOrderDashboardRoute,
  OrderDetailsRoute,
  OrderItemDetailsRoute,
  PurchaseDetailsRoute,
  ReportCaseRoute,
  SelectCaseRoute,
  SelectCodeRoute,
  SelectBatchRoute,
  ViewReportRoute,
  EscalateRoute,
  AppealRoute,
  RepaymentDetailsRoute,
] as const;
