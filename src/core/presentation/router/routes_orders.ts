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
  readonly onRefresh: () => void;
}
export const ReportCaseRoute = argsRoute<'ReportCaseRoute', ReportCaseRouteArgs>(
  'ReportCaseRoute',
  ['orderItemId', 'onRefresh'],
);

export interface SelectCaseRouteArgs extends RouteArgsBase {
  readonly onSelectReportCase: (reportCase: OrderReportCase) => void;
  readonly reportCases: readonly OrderReportCase[];
  readonly selectedReportCase?: OrderReportCase;
  readonly serviceId: string;
}
export const SelectCaseRoute = argsRoute<'SelectCaseRoute', SelectCaseRouteArgs>(
  'SelectCaseRoute',
  ['onSelectReportCase', 'reportCases', 'selectedReportCase', 'serviceId'],
);

export interface SelectCodeRouteArgs extends RouteArgsBase {
  readonly onSelectInventories: (inventories: readonly CaseOrderInventoryEntity[]) => void;
  readonly inventories: readonly CaseOrderInventoryEntity[];
  readonly selectedInventories: readonly CaseOrderInventoryEntity[];
  readonly orderItemDetailsEntity: OrderItemDetailsEntity;
}
export const SelectCodeRoute = argsRoute<'SelectCodeRoute', SelectCodeRouteArgs>(
  'SelectCodeRoute',
  ['onSelectInventories', 'inventories', 'selectedInventories', 'orderItemDetailsEntity'],
);

export interface SelectBatchRouteArgs extends RouteArgsBase {
  readonly onSelectDeliveries: (deliveries: readonly CaseOrderDeliveryEntity[]) => void;
  readonly deliveries: readonly CaseOrderDeliveryEntity[];
  readonly selectedDeliveries: readonly CaseOrderDeliveryEntity[];
}
export const SelectBatchRoute = argsRoute<'SelectBatchRoute', SelectBatchRouteArgs>(
  'SelectBatchRoute',
  ['onSelectDeliveries', 'deliveries', 'selectedDeliveries'],
);

export interface ViewReportRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly caseId: string;
}
export const ViewReportRoute = argsRoute<'ViewReportRoute', ViewReportRouteArgs>(
  'ViewReportRoute',
  ['orderItemId', 'caseId'],
);

export interface EscalateRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly caseId: string;
  readonly escalateSuccess: (text: string) => void;
  readonly reportReason?: OrderReportReason;
}
export const EscalateRoute = argsRoute<'EscalateRoute', EscalateRouteArgs>('EscalateRoute', [
  'orderItemId',
  'caseId',
  'escalateSuccess',
  'reportReason',
]);

export interface AppealRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly caseId: string;
  readonly appealSuccess: (text: string) => void;
  readonly reportReason?: OrderReportReason;
}
export const AppealRoute = argsRoute<'AppealRoute', AppealRouteArgs>('AppealRoute', [
  'orderItemId',
  'caseId',
  'appealSuccess',
  'reportReason',
]);

export const RepaymentDetailsRoute = constRoute('RepaymentDetailsRoute');

export interface AddOrEditRatingRouteArgs extends RouteArgsBase {
  readonly isSeller: boolean;
  readonly orderItemId: string;
  readonly onRefresh: () => void;
  readonly ratingEntity?: RatingEntity;
}
export const AddOrEditRatingRoute = argsRoute<'AddOrEditRatingRoute', AddOrEditRatingRouteArgs>(
  'AddOrEditRatingRoute',
  ['isSeller', 'orderItemId', 'onRefresh', 'ratingEntity'],
);

export interface ViewRatingRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly onRefresh: () => void;
}
export const ViewRatingRoute = argsRoute<'ViewRatingRoute', ViewRatingRouteArgs>(
  'ViewRatingRoute',
  ['orderItemId', 'onRefresh'],
);

// The two tabs of the rating view, built by that page from its own arguments.
export interface StoreRatingTabRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly onRefresh: () => void;
}
export const StoreRatingTabRoute = argsRoute<'StoreRatingTabRoute', StoreRatingTabRouteArgs>(
  'StoreRatingTabRoute',
  ['orderItemId', 'onRefresh'],
);

/** `onRefresh` is carried; the page is built with the order item id only. */
export interface BuyerRatingTabRouteArgs extends RouteArgsBase {
  readonly orderItemId: string;
  readonly onRefresh?: () => void;
}
export const BuyerRatingTabRoute = argsRoute<'BuyerRatingTabRoute', BuyerRatingTabRouteArgs>(
  'BuyerRatingTabRoute',
  ['orderItemId', 'onRefresh'],
);
