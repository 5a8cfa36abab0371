/*
 * Checks the see, loading, shown and hidden steps of MessageTranslation against an app registry
 * whose chat service and repository are overridden. The show helper renders the component and
 * returns answer, which completes the translation request that is waiting. Tests press a link,
 * look at the state in between, and only then let the answer through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppRegistry } from '@/app/app_bindings';
import type { ChatRepository } from '@/chat/infrastructure/chat_repository';
import { chatRepositoryProvider } from '@/chat/infrastructure/providers';
import { InMemoryChatService } from '@/chat/infrastructure/sendbird/in_memory_chat_service';
import { LocalChatBackend } from '@/chat/infrastructure/sendbird/local_chat_backend';
import { chatServiceProvider } from '@/chat/infrastructure/sendbird/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { failure, success, type Result } from '@/core/shared/result';
import { messageFixture } from '@test/support/chat_fixtures';
import { shellOverrides } from '@test/support/shell_overrides';

import { MessageTranslation } from './message_translation';

const message = messageFixture({ messageId: 'm-1', channelUrl: 'dm', message: 'Masih ada?' });

/**
 * The answers are handed out in order, one for each release of a waiting request.
 */
async function show(answers: Result<GeneralFailure, string | undefined>[]) {
  const backend = new LocalChatBackend();
  // The preferred languages are stored as a JSON list inside a string, not as an array.
  backend.addUser({ userId: 'me', nickname: 'me', metaData: { preferred_languages: '["en"]' } });
  const chat = new InMemoryChatService(backend);
  await chat.connect('me');
  // Does nothing until a request is made, so calling answer before any press has no effect.
  let release: () => void = () => undefined;
  const repository = {
    // The promise stays pending until release is called, which keeps the loading ring on screen
    // long enough to be asserted. Only the latest request is held, and its answer is taken at
    // release time, not when it is asked for.
    getChatMessageTranslation: () =>
      new Promise((resolve) => {
        release = () => resolve(answers.shift());
      }),
  } as unknown as ChatRepository;
  render(
    <RegistryScope
      registry={createAppRegistry([
        ...shellOverrides(),
        overrideWithValue(chatServiceProvider, chat),
        overrideWithValue(chatRepositoryProvider, repository),
      ])}
    >
      <MessageTranslation message={message} />
    </RegistryScope>,
  );
  // The async act lets the promise's follow-up work and the redraw finish before the next
  // assertion.
  return { answer: () => act(async () => release()) };
}

describe('the translation of a received message', () => {
  test('see, a ring while it loads, the translated text with "Hide Translation", then hidden again', async () => {
    const { answer } = await show([success('Still available?')]);
    fireEvent.press(screen.getByText('See Translation'));
    expect(screen.getByTestId('chat_translation.loading')).toBeTruthy();
    await answer();
    expect(screen.getByTestId('chat_translation.text')).toHaveTextContent('Still available?');
    await act(async () => fireEvent.press(screen.getByText('Hide Translation')));
    expect(screen.queryByTestId('chat_translation.text')).toBeNull();
    // The only answer is already used and answer is not called again, so the text can reappear
    // here only if the first translation was kept.
    await act(async () => fireEvent.press(screen.getByText('See Translation')));
    expect(screen.getByTestId('chat_translation.text')).toHaveTextContent('Still available?');
  });

  test('a failed translation offers the link again and shows nothing', async () => {
    const { answer } = await show([failure(GeneralFailure.noConnection())]);
    fireEvent.press(screen.getByText('See Translation'));
    await answer();
    // The see link is drawn only in the hidden state, so finding it proves that the failure ended
    // the loading state.
    expect(screen.getByText('See Translation')).toBeTruthy();
    expect(screen.queryByTestId('chat_translation.text')).toBeNull();
  });
});
