/*
 * Turns listing entities into a header followed by order items, for a whole unpaid order, a single
 * item of a status tab or a reported case. The two order rows share one mapping from item to
 * display props and open the order details through the router. The case row maps its own,
 * differently named fields and gives its header no tap handler.
 */
import React from 'react';
import { View } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { OrderDetailsRoute } from '@/core/presentation/router/routes_orders';

import { OrderHeader } from '../order_header';
import { OrderItem } from '../order_item';
import type { MyCaseEntity } from '@/core/domain/orders/case_entities';
import type { OrdersItemEntity, ToPayOrdersEntity } from '../../domain/order_listing_entity';

/**
 * The props both order rows pass to OrderItem. The offer id serves as the order item id, as it
 * does in the details route. Statuses are left out, because only the status tab's row passes them.
 */
function itemFields(item: OrdersItemEntity) {
  return {
    title: item.offerTitle,
    imageUrl: item.offerImageSrc,
    orderId: item.orderId ?? '',
    orderItemId: item.offerId,
    quantity: item.quantity,
    price: item.price,
    currency: item.priceCurrency,
    remarks: item.remarks,
  };
}

/** One unpaid order: its header with "Pay now", then every item. */
export function ToPayRow({
  order,
  onPayNow,
  onOrderCancelled,
}: {
  readonly order: ToPayOrdersEntity;
  readonly onPayNow: (orderId: string) => void;
  readonly onOrderCancelled: () => void;
}): React.JSX.Element {
  const isRepayment = order.orderType === 'repayment';
  return (
    <View testID={`to_pay.order.${order.orderNo}`}>
      <OrderHeader
        number={order.orderNo}
        date={order.placedOn}
        onPayNow={() => onPayNow(order.orderNo)}
        onTap={() => {
          // The details route needs an item as well as an order, so the first item's id is used;
          // an order without items passes an empty one.
          void appRouter
            .push(
              OrderDetailsRoute({
                orderId: order.orderNo,
                orderItemId: order.items[0]?.offerId ?? '',
              }),
            )
            .then((result) => {
              // Only a page closed with 'cancelled' is passed on, which makes the dashboard go to
              // its Cancelled tab. Other results change nothing here.
              if (result === 'cancelled') onOrderCancelled();
            });
        }}
      />
      {order.items.map((item, i) => (
        <OrderItem key={`${item.offerId}#${i}`} {...itemFields(item)} isRepayment={isRepayment} />
      ))}
    </View>
  );
}

/** One order item of a status tab: the header of its order, then the item. */
export function StatusItemRow({ item }: { readonly item: OrdersItemEntity }): React.JSX.Element {
  // Folds a missing id into the empty string, so one comparison below covers both a missing and an
  // empty id.
  const orderId = item.orderId ?? '';
  return (
    <View testID={`status_listing.item.${item.offerId}`}>
      <OrderHeader
        number={orderId}
        date={item.placedOn ?? ''}
        // Without an order id there is no order page to open.
        onTap={
          orderId === ''
            ? undefined
            : () => void appRouter.push(OrderDetailsRoute({ orderId, orderItemId: item.offerId }))
        }
      />
      <OrderItem
        {...itemFields(item)}
        orderStatus={item.orderItemStatus}
        buyerSubStatus={item.buyerSubStatus}
        isRepayment={item.orderType === 'repayment'}
      />
    </View>
  );
}

/** One reported case. */
export function CaseRow({
  item,
  rejectedText,
}: {
  readonly item: MyCaseEntity;
  readonly rejectedText: string;
}): React.JSX.Element {
  // An empty thumbnail is passed as undefined, so OrderItem gets no empty image address. The
  // remarks line is filled for rejected cases alone.
  return (
    <View testID={`resolution.case.${item.caseNo}`}>
      <OrderHeader isCase number={item.caseNo} date={item.placedOn} />
      <OrderItem
        isCase
        caseId={item.caseNo}
        orderItemId={item.orderItemId}
        orderId={item.orderId}
        title={item.offerTitle}
        imageUrl={item.thumbnail ? item.thumbnail : undefined}
        quantity={item.quantity}
        price={item.amount}
        currency={item.purchasedCurrency}
        caseStatus={item.status}
        remarks={item.status === 'rejected' ? rejectedText : undefined}
        reportedReason={item.reportCase}
        reportedQuantity={item.reportQuantity}
      />
    </View>
  );
}
