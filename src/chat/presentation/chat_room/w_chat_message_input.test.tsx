/*
 * Drives the chat message input through its test ids, with an in-memory gallery and analytics
 * service in place of the real ones. The show helper renders the input inside a registry and a
 * room scope and returns small tools to pick files, read the send button, and inspect what was
 * sent, logged or kept in the notifier. Each test renders afresh, so no files, events or sends
 * carry over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppRegistry } from '@/app/app_bindings';
import type { ChatTransactionWrapperEntity } from '@/chat/domain/chat_transaction_wrapper_entity';
import { chatMessageInputNotifierProvider } from '@/chat/application/providers';
import { InMemoryAnalyticsService } from '@/core/infrastructure/analytics/in_memory_analytics_service';
import { analyticsServiceProvider } from '@/core/infrastructure/analytics/providers';
import { InMemoryGalleryPicker } from '@/core/infrastructure/media/gallery_picker';
import { appRouter } from '@/core/presentation/router/app_router';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';
import { channelFixture } from '@test/support/chat_fixtures';
import { shellOverrides } from '@test/support/shell_overrides';

import { ChatRoomScope } from './chat_room_context';
import { TYPING_IDLE_MS, WChatMessageInput } from './w_chat_message_input';
import { chatInputOverrides } from '@test/support/chat_input_overrides';
import { settle } from '@test/support/settle';

const channel = channelFixture({ channelUrl: 'zuvio_dm_buyer_seller' });
/**
 * Cast through unknown, so only the fields listed here exist. The case id C-2 is what the card
 * tests look for, both on screen and in the sent message.
 */
const report = {
  orderItemId: 'OI-8',
  caseId: 'C-2',
  buyerId: 'buyer',
  sellerId: 'seller',
  reportCase: 'codeNotWorking',
  reportReason: 'others',
  caseReportedAt: 0,
  results: [],
  orderDeliveries: [],
  actions: [],
} as unknown as ViewReportEntity;

async function show(wrapperEntity?: ChatTransactionWrapperEntity) {
  const gallery = new InMemoryGalleryPicker();
  const analytics = new InMemoryAnalyticsService();
  // One entry for each onSend call, holding its arguments in order: the text, the files and the
  // card's message.
  const sent: unknown[][] = [];
  const registry = createAppRegistry([
    ...shellOverrides(),
    overrideWithValue(analyticsServiceProvider, analytics),
    ...chatInputOverrides(gallery, 'buyer'),
  ]);
  render(
    <RegistryScope registry={registry}>
      <ChatRoomScope roomKey="room">
        <WChatMessageInput
          channel={channel}
          wrapperEntity={wrapperEntity}
          onSend={async (...args) => void sent.push(args)}
        />
      </ChatRoomScope>
    </RegistryScope>,
  );
  // Work begun by mounting is given time to finish before a test gets the helpers.
  await settle();
  // The selection has to be queued before the attach button is pressed, since the press is what
  // consumes it. Called without names, it queues an empty selection.
  const pick = async (...names: string[]) => {
    gallery.selections.push(names.map((n) => gallery.add(n, n, 1000)));
    fireEvent.press(screen.getByTestId('message_input.attach'));
    await settle();
    await settle();
  };
  // Reads the state that is exposed to accessibility, so the tests also hold the button to
  // reporting itself as disabled.
  const sendEnabled = () =>
    !screen.getByTestId('chat_room.input.send').props.accessibilityState.disabled;
  // Filtered by name, so other logged events don't disturb the checks on sends.
  const sends = () => analytics.events.filter((e) => e.name === 'send_message');
  // The key has to repeat the room key given to ChatRoomScope and the channel's url; with another
  // pair this would not address the notifier behind the rendered input.
  const input = () =>
    registry.read(
      chatMessageInputNotifierProvider({ roomKey: 'room', channelUrl: channel.channelUrl }),
    );
  return { pick, sendEnabled, sent, sends, input };
}

describe('WChatMessageInput', () => {
  test('blank text keeps send disabled; text enables it; a send trims, logs and empties the field', async () => {
    const { sendEnabled, sent, sends } = await show();
    // Three spaces are not empty but count as blank, so the rule must look at the trimmed text.
    fireEvent.changeText(screen.getByTestId('chat_room.input.field'), '   ');
    expect(sendEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('chat_room.input.field'), '  hello  ');
    expect(sendEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('chat_room.input.send'));
    // The spaces around hello are gone, the file list is empty and there is no card.
    expect(sent).toEqual([['hello', [], undefined]]);
    expect(sends().map((e) => e.params)).toEqual([
      { has_media: 0, only_text: 1, is_offer_type_attachment: 0 },
    ]);
    // Nothing is awaited after the press, so the field has to be emptied as part of the press
    // itself and not after a later callback.
    expect(screen.getByTestId('chat_room.input.field').props.value).toBe('');
    expect(sendEnabled()).toBe(false);
  });

  test('the card of the room rides with the text and goes after the send; without text it cannot be sent', async () => {
    const { sendEnabled, sent } = await show({ viewReportEntity: report });
    // A pattern is used because the card holds more text than the case id, and a plain string
    // would have to match all of it.
    expect(screen.getByTestId('case_card')).toHaveTextContent(/C-2/);
    // A card alone doesn't enable send, unlike files, which do so without any text.
    expect(sendEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('chat_room.input.field'), 'About my case');
    fireEvent.press(screen.getByTestId('chat_room.input.send'));
    expect(sent[0]?.[0]).toBe('About my case');
    // The card travels as the third argument of the same call as the text. Only the two listed
    // fields are compared; the message may carry others.
    expect(sent[0]?.[2]).toMatchObject({
      customType: 'case_',
      message: 'Initiate chat via Case C-2',
    });
    expect(screen.queryByTestId('message_input.info')).toBeNull();
  });

  test('closing the card removes it', async () => {
    await show({ viewReportEntity: report });
    fireEvent.press(screen.getByTestId('message_input.info.close'));
    // The card is gone without a send, so closing works on its own.
    expect(screen.queryByTestId('message_input.info')).toBeNull();
  });

  test('files alone enable send; removing the last hides the row and looks at the text again', async () => {
    const { pick, sendEnabled, sent, sends } = await show();
    await pick('a.jpg', 'b.mp4');
    expect(screen.getByTestId('message_input.attachments')).toBeTruthy();
    expect(screen.getByTestId('message_input.attachment.video')).toBeTruthy();
    expect(sendEnabled()).toBe(true);
    // The higher index goes first, so index 0 still points at a.jpg for the second removal.
    fireEvent.press(screen.getByTestId('message_input.attachment.1.remove'));
    fireEvent.press(screen.getByTestId('message_input.attachment.0.remove'));
    expect(screen.queryByTestId('message_input.attachments')).toBeNull();
    // With no files left the button depends on the text again, and the field was never filled.
    expect(sendEnabled()).toBe(false);
    await pick('c.png');
    fireEvent.press(screen.getByTestId('chat_room.input.send'));
    expect(sent[0]?.[0]).toBe('');
    // The gallery helper gets the name twice, and the expected path contains it twice.
    expect((sent[0]?.[1] as { file: string }[]).map((f) => f.file)).toEqual([
      'memory://c.png/c.png',
    ]);
    expect(sends()[0]?.params?.has_media).toBe(1);
    // The sent file leaves the row, just as the text leaves the field after a send.
    expect(screen.queryByTestId('message_input.attachments')).toBeNull();
  });

  test('an empty pick enables send and hands an empty send over', async () => {
    const { pick, sendEnabled, sent, sends } = await show();
    // No names means that the picker returns an empty list, which is not the same as never opening
    // it: send is enabled afterwards although there is neither text nor a file.
    await pick();
    expect(screen.queryByTestId('message_input.attachments')).toBeNull();
    expect(sendEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('chat_room.input.send'));
    expect(sent).toEqual([['', [], undefined]]);
    // The flag follows the number of files sent, not the fact that the picker was used.
    expect(sends()[0]?.params?.has_media).toBe(0);
  });

  test('a tap on the second of three previews opens all three at index 1', async () => {
    // The spy keeps the router from navigating and returns a resolved promise, as the real call is
    // used as one.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { pick } = await show();
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    fireEvent.press(screen.getByTestId('message_input.attachment.1'));
    // The first argument of the first push is the route object, and its args hold what the preview
    // will receive. The cast names only the two fields checked below.
    const args = (
      push.mock.calls[0]?.[0] as unknown as {
        args: { attachments: { file: string }[]; selectedIndex: number };
      }
    ).args;
    // Indexes start at zero, so the second preview is 1. The whole list goes along, not just the
    // tapped file.
    expect(args.selectedIndex).toBe(1);
    expect(args.attachments.map((a) => a.file)).toHaveLength(3);
    // Puts the real push back for the tests that follow.
    push.mockRestore();
  });

  test('the typing flag clears two seconds after the last keystroke', async () => {
    const { input } = await show();
    // Switched on only after show has settled, so rendering and settling run on the real clock.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('chat_room.input.field'), 'h');
      act(() => jest.advanceTimersByTime(TYPING_IDLE_MS - 100));
      fireEvent.changeText(screen.getByTestId('chat_room.input.field'), 'hi');
      // This shows that the second keystroke restarts the wait. With an idle time of 2000, the
      // clock is now 3800 past the first keystroke but only 1900 past the second, so the flag must
      // still be set. The final 100 brings it to exactly 2000 after the second and clears it.
      act(() => jest.advanceTimersByTime(TYPING_IDLE_MS - 100));
      expect(input().isTyping).toBe(true);
      act(() => jest.advanceTimersByTime(100));
      expect(input().isTyping).toBe(false);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into other tests.
      jest.useRealTimers();
    }
  });
});
