import type {
  CaseOrderDeliveryEntity,
  CaseOrderInventoryEntity,
  OrderItemDetailsEntity,
  OrderReportCase,
  OrderReportReason,
  RatingEntity,
} from './route_entity_types';
import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';

import { argsRoute, constRoute, type RouteArgsBase } from './route_value';

// Orders, ratings, cases and repayment.

export const PurchaseOrderDashboardRoute = constRoute('PurchaseOrderDashboardRoute');

/**
 * `orderItemId` is carried for the opener; the page is built with `orderId` only. The page hands
 * back the status the order went to there ("cancelled").
 */
export interface OrderDetailsRouteArgs extends RouteArgsBase {
  readonly orderId: string;
  readonly orderItemId?: string;
}
export const OrderDetailsRoute = argsRoute<
  'OrderDetailsRoute',
  OrderDetailsRouteArgs,
  PurchaseOrderStatus
>('OrderDetailsRoute', ['orderId', 'orderItemId']);

export interface OrderItemDetailsRouteArgs extends RouteArgsBase {
  readonly orderId: string;
  readonly orderItemId: string;
}
export const OrderItemDetailsRoute = argsRoute<'OrderItemDetailsRoute', OrderItemDetailsRouteArgs>(
  'OrderItemDetailsRoute',
  ['orderId', 'orderItemId'],
);

export interface PurchaseDetailsRouteArgs extends RouteArgsBase {
  readonly entity: OrderItemDetailsEntity;
}
export const PurchaseDetailsRoute = argsRoute<'PurchaseDetailsRoute', PurchaseDetailsRouteArgs>(
  'PurchaseDetailsRoute',
  ['entity'],
);

export interface ReportCaseRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
}
export const ReportCaseRoute = argsRoute<'ReportCaseRoute', ReportCaseRouteArgs>(
  'ReportCaseRoute',
  ['orderItemId'],
);

// The report form's pickers hand their choice to the form's holder, keyed by `orderItemId`.
export interface SelectCaseRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly reportCases: readonly OrderReportCase[];
  readonly selectedReportCase?: OrderReportCase;
  readonly serviceId: string;
}
export const SelectCaseRoute = argsRoute<'SelectCaseRoute', SelectCaseRouteArgs>(
  'SelectCaseRoute',
  ['orderItemId', 'reportCases', 'selectedReportCase', 'serviceId'],
);

export interface SelectCodeRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly inventories: readonly CaseOrderInventoryEntity[];
  readonly selectedInventories: readonly CaseOrderInventoryEntity[];
  readonly orderItemDetailsEntity: OrderItemDetailsEntity;
}
export const SelectCodeRoute = argsRoute<'SelectCodeRoute', SelectCodeRouteArgs>(
  'SelectCodeRoute',
  ['orderItemId', 'inventories', 'selectedInventories', 'orderItemDetailsEntity'],
);

export interface SelectBatchRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly deliveries: readonly CaseOrderDeliveryEntity[];
  readonly selectedDeliveries: readonly CaseOrderDeliveryEntity[];
}
export const SelectBatchRoute = argsRoute<'SelectBatchRoute', SelectBatchRouteArgs>(
  'SelectBatchRoute',
  ['orderItemId', 'deliveries', 'selectedDeliveries'],
);

export interface ViewReportRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly caseId: string;
}
export const ViewReportRoute = argsRoute<'ViewReportRoute', ViewReportRouteArgs>(
  'ViewReportRoute',
  ['orderItemId', 'caseId'],
);

// An escalation or appeal that went through reloads the case page under it (its holder is keyed
// by the case and order item ids).
export interface EscalateRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly caseId: string;
  readonly reportReason?: OrderReportReason;
}
export const EscalateRoute = argsRoute<'EscalateRoute', EscalateRouteArgs>('EscalateRoute', [
  'orderItemId',
  'caseId',
  'reportReason',
]);

export interface AppealRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly caseId: string;
  readonly reportReason?: OrderReportReason;
}
export const AppealRoute = argsRoute<'AppealRoute', AppealRouteArgs>('AppealRoute', [
  'orderItemId',
  'caseId',
  'reportReason',
]);

export const RepaymentDetailsRoute = constRoute('RepaymentDetailsRoute');

// A rating given, and a report sent, reload the item page that shows the order item, if one
// stands (its holder is keyed by `orderItemId`).
export interface AddOrEditRatingRouteArgs extends RouteArgsBase {
  readonly isSeller: boolean;
  readonly orderItemId: string;
  readonly ratingEntity?: RatingEntity;
}
export const AddOrEditRatingRoute = argsRoute<'AddOrEditRatingRoute', AddOrEditRatingRouteArgs>(
  'AddOrEditRatingRoute',
  ['isSeller', 'orderItemId', 'ratingEntity'],
);

export interface ViewRatingRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
}
export const ViewRatingRoute = argsRoute<'ViewRatingRoute', ViewRatingRouteArgs>(
  'ViewRatingRoute',
  ['orderItemId'],
);

// The two tabs of the rating view, built by that page from its own arguments.
export interface StoreRatingTabRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
}
export const StoreRatingTabRoute = argsRoute<'StoreRatingTabRoute', StoreRatingTabRouteArgs>(
  'StoreRatingTabRoute',
  ['orderItemId'],
);

export interface BuyerRatingTabRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
}
export const BuyerRatingTabRoute = argsRoute<'BuyerRatingTabRoute', BuyerRatingTabRouteArgs>(
  'BuyerRatingTabRoute',
  ['orderItemId'],
);
