/*
 * Opens the purchase details page through its route in the rendered app and checks which optional
 * parts appear for sparse items.
 */
import { screen } from '@testing-library/react-native';

import { PurchaseDetailsRoute } from '@/core/presentation/router/routes_orders';
import { pushPage, renderAppScreen } from '@test/support/render_app_screen';

import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';

/**
 * The three lists are always given because the page reads their length or maps them without a
 * check; the cast lets other fields stay absent.
 */
const entity = (over: Partial<OrderItemDetailsEntity>): OrderItemDetailsEntity =>
  ({
    purchasedQty: '3',
    offerAttributes: [],
    deliveryInfo: [],
    purchaseInfo: [],
    ...over,
  }) as OrderItemDetailsEntity;

/**
 * The mapping keeps one element per row, so the length is the row count. With no row at all,
 * getAllByTestId throws.
 */
const rows = () =>
  screen.getAllByTestId('purchase_details.row').map((row) => row.children.length && row);

describe('purchase details page', () => {
  test('a bare item shows only the quantity', async () => {
    renderAppScreen();
    await pushPage(PurchaseDetailsRoute({ entity: entity({}) }));
    expect(screen.getByText('Item details')).toBeTruthy();
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('purchase_details.delivery')).toBeNull();
  });

  // The brand has only a zh-CN text, so it is missing in the language shown here, and one empty
  // delivery entry is enough for the heading.
  test('attributes with an empty label or value are left out; delivery info alone shows the heading', async () => {
    renderAppScreen();
    await pushPage(
      PurchaseDetailsRoute({
        entity: entity({
          brandKeyword: { 'zh-CN': '品牌' },
          offerAttributes: [
            { label: { en: 'Server' }, value: '' },
            { label: { en: 'Level' }, value: '80' },
          ],
          deliveryInfo: [{}],
        }),
      }),
    );
    expect(screen.queryByText('Brand')).toBeNull();
    expect(screen.queryByText('Server')).toBeNull();
    expect(screen.getByText('Level')).toBeTruthy();
    expect(screen.getByText('Delivery details')).toBeTruthy();
    expect(screen.queryByText('Delivery method')).toBeNull();
  });
});
