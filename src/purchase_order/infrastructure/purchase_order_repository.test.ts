import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { createApiClient } from '@/core/infrastructure/network/http_clients';
import { fakeAccessToken } from '@test/server/fixtures';
import { apiError, ok } from '@test/server/test_server';
import { serverPerFile } from '@test/server/server_per_file';

import { PurchaseOrderRemoteService } from './purchase_order_remote_service';
import { PurchaseOrderRepository } from './purchase_order_repository';

const { server } = serverPerFile();

function repository(record: CredentialDTO | null = { accessToken: fakeAccessToken('u-7') }) {
  const storage = { read: () => Promise.resolve(record ?? undefined) } as CredentialsStorage;
  return new PurchaseOrderRepository(
    new PurchaseOrderRemoteService(createApiClient(server.url)),
    storage,
  );
}

describe('PurchaseOrderRepository repayment look-ups', () => {
  test('details: the user id goes in the query; absent fields take their defaults', async () => {
    server.on(
      'GET',
      '/order/list_rpymt_orders',
      ok({ is_display_message: true, message_type: 'resolve_now' }),
    );
    const result = await repository().getRepaymentDetails();
    expect(result).toEqual({
      ok: true,
      value: {
        isDisplayMessage: true,
        messageCode: 'unknown',
        messageType: 'resolveNow',
        isFraudster: false,
      },
    });
    expect(server.requests[0]?.query).toEqual({ user_id: 'u-7' });
  });

  test('orders: the open repayment query; USD amounts chosen for USD orders', async () => {
    server.on(
      'GET',
      '/order/list_my_order',
      ok({
        sub_total: '40',
        sub_total_in_usd: '10',
        checkout_currency: 'USD',
        has_to_pay_order: true,
        results: [
          {
            order_id: 'o1',
            checkout_currency: 'USD',
            total_amount: '40',
            total_amount_in_usd: '10',
            order_items_dict: { a: { order_item_id: 'i1', offer_id: 'f1', purchased_qty: 2.9 } },
            items_snapshot: { f1: { title: 'Gems' } },
          },
        ],
      }),
    );
    const result = await repository().getRepaymentOrders();
    expect(server.requests[0]?.query).toEqual({
      buyer_id: 'u-7',
      query_type: 'dispute',
      order_type: 'repayment',
      repayment_status: 'open',
      page_size: '20',
    });
    expect(result.ok && result.value.subtotal).toBe('10');
    expect(result.ok && result.value.orders[0]?.totalAmount).toBe('10');
    expect(result.ok && result.value.orders[0]?.orderItems[0]).toMatchObject({
      title: 'Gems',
      orderItemId: 'i1',
      purchaseQty: '2',
    });
  });

  test.each([
    ['a server error', () => server.on('GET', '/order/list_rpymt_orders', apiError(5000, []))],
    [
      'a wrong-typed field',
      () => server.on('GET', '/order/list_rpymt_orders', ok({ is_display_message: 'yes' })),
    ],
  ])('%s gives a failure, never a throw', async (_name, arrange) => {
    arrange();
    expect((await repository().getRepaymentDetails()).ok).toBe(false);
  });

  test('nobody signed in: a failure and no request', async () => {
    expect((await repository(null).getRepaymentDetails()).ok).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
