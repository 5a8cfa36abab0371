/*
 * Renders the order side panel with a mocked repository and checks its request, totals line, tabs
 * and status chips. The show helper builds a registry around a getOrderList mock that either
 * resolves with the given figures or stays pending, and returns the mock, the view and the
 * registry. Tests that need loaded data await settle inside act after rendering, which lets the
 * effect and the promise finish. The order and stat helpers fill in defaults, so a test names only
 * the values it checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { success } from '@/core/shared/result';
import { channelFixture } from '@test/support/chat_fixtures';
import { settle } from '@test/support/settle';

import type {
  ChatRoomOrderEntity,
  ChatRoomOrderStatEntity,
} from '../../domain/chat_room_order_stat_entity';
import type { ChatRepository } from '../../infrastructure/chat_repository';
import { chatRepositoryProvider } from '../../infrastructure/providers';
import { ChatRoomScope } from '../chat_room/chat_room_context';
import { ChatOrder } from './side_panel_chat_order';

/**
 * The title is derived from the id unless given, so PO-1 is titled Order PO-1. The user is the
 * buyer in these rows.
 */
const order = (
  orderId: string,
  status: string,
  title = `Order ${orderId}`,
): ChatRoomOrderEntity => ({
  userRole: 'buyer',
  buyerId: 'me',
  sellerId: 'partner',
  orderId,
  title,
  status,
  listOrUrls: [],
});

/**
 * Passing 'never' keeps the panel in its loading state for the whole test.
 */
function show(
  stat: ChatRoomOrderStatEntity | 'never',
  channel = channelFixture({ channelUrl: 'dm' }),
) {
  const getOrderList = jest.fn(() =>
    stat === 'never' ? new Promise(() => undefined) : Promise.resolve(success(stat)),
  );
  // Only getOrderList exists on the fake repository, so a panel that began to call another
  // repository method would fail here.
  const registry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
    overrideWithValue(chatRepositoryProvider, { getOrderList } as unknown as ChatRepository),
  ]);
  const view = render(
    <RegistryScope registry={registry}>
      <ChatRoomScope roomKey="room">
        <ChatOrder channel={channel} />
      </ChatRoomScope>
    </RegistryScope>,
  );
  return { getOrderList, view, registry };
}

/**
 * The overrides are spread last and so win over the empty defaults.
 */
const stat = (over: Partial<ChatRoomOrderStatEntity> = {}): ChatRoomOrderStatEntity => ({
  activeOrders: [],
  completeOrders: [],
  totalOrder: 0,
  totalSales: 0,
  currency: 'usd',
  ...over,
});

describe('order side panel', () => {
  test('loads the orders of the room members once, with the totals line', async () => {
    // The order of the members matters: the request is expected to carry me before partner.
    const channel = channelFixture({
      channelUrl: 'dm',
      groupMembers: [
        { userId: 'me', memberMap: '{}' },
        { userId: 'partner', memberMap: '{}' },
      ],
    });
    const { getOrderList, view, registry } = show(
      stat({
        totalSales: 12.5,
        totalOrder: 3,
        currency: 'myr',
        activeOrders: [order('PO-1', 'delivering')],
      }),
      channel,
    );
    await act(settle);
    // The spread makes a new channel object, which triggers the effect again as a new message
    // would. The registry and room key stay the same, so the panel remains mounted and must not
    // send a second request.
    view.rerender(
      <RegistryScope registry={registry}>
        <ChatRoomScope roomKey="room">
          <ChatOrder channel={{ ...channel, lastMessage: 'newer' }} />
        </ChatRoomScope>
      </RegistryScope>,
    );
    await act(settle);
    expect(getOrderList).toHaveBeenCalledTimes(1);
    expect(getOrderList).toHaveBeenCalledWith(['me', 'partner']);
    // 12.5 becomes 12.50 and myr becomes MYR. The two spaces before the bracket are the one ending
    // the currency text and the one starting the count.
    expect(screen.getByTestId('room_order_panel.totals')).toHaveTextContent(
      '12.50 MYR  ( 3 Orders ) ',
    );
  });

  test('a total of 0 shows as 0.00; empty lists read "No Active Order" in both tabs', async () => {
    show(stat());
    await act(settle);
    // The space after USD in the pattern makes sure that the currency is complete.
    expect(screen.getByTestId('room_order_panel.totals')).toHaveTextContent(/^0\.00 USD /);
    expect(screen.getByText('No Active Order')).toBeTruthy();
    // The completed tab shares its empty text with the active one, so the same words are expected
    // after the switch.
    fireEvent.press(screen.getByTestId('room_order_panel.tab.complete'));
    expect(screen.getByText('No Active Order')).toBeTruthy();
  });

  test('the tabs list active and completed orders in the server order', async () => {
    show(
      stat({
        activeOrders: [order('PO-2', 'pending'), order('PO-1', 'start delivery')],
        completeOrders: [order('PO-0', 'completed')],
      }),
    );
    await act(settle);
    // The pattern ends right after the digit, which keeps out the chips, whose ids go on with
    // .status.
    const ids = () => screen.getAllByTestId(/^room_order\.PO-\d$/).map((row) => row.props.testID);
    // PO-2 stands before PO-1 in the data, so a panel that sorted by id would fail.
    expect(ids()).toEqual(['room_order.PO-2', 'room_order.PO-1']);
    fireEvent.press(screen.getByTestId('room_order_panel.tab.complete'));
    expect(ids()).toEqual(['room_order.PO-0']);
  });

  // Covers both lookups: the colour ignores letter case, and the text is put in title case. The
  // last row has a status without a colour of its own, which falls back to the blue also used for
  // start delivery.
  test.each([
    ['DELIVERING', 'Delivering', '#1DBF73'],
    ['start delivery', 'Start Delivery', '#357AFF'],
    ['Cancelled', 'Cancelled', '#FF4130'],
    ['pending', 'Pending', '#FF8F00'],
    ['on hold', 'On Hold', '#357AFF'],
  ])('status %p reads %p in %s', async (status, text, colour) => {
    show(stat({ activeOrders: [order('PO-1', status)] }));
    await act(settle);
    const chip = screen.getByTestId('room_order.PO-1.status');
    expect(chip).toHaveStyle({ borderColor: colour });
    expect(within(chip).getByText(text)).toHaveStyle({ color: colour });
  });

  test('while loading: the totals placeholder and a spinner', () => {
    // No settling is needed, because the request never resolves and the loading view is there from
    // the first render.
    show('never');
    expect(screen.queryByTestId('room_order_panel.totals')).toBeNull();
    expect(screen.getByTestId('room_order_panel.loading')).toBeTruthy();
  });

  test('without a channel nothing is requested', async () => {
    const getOrderList = jest.fn();
    render(
      <RegistryScope
        registry={
          new Registry([
            overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
            overrideWithValue(chatRepositoryProvider, {
              getOrderList,
            } as unknown as ChatRepository),
          ])
        }
      >
        <ChatRoomScope roomKey="room">
          <ChatOrder channel={undefined} />
        </ChatRoomScope>
      </RegistryScope>,
    );
    // Gives the effect and pending promises time to run; without it, an unwanted request could be
    // missed.
    await act(settle);
    expect(getOrderList).not.toHaveBeenCalled();
  });
});
