import React, { useEffect } from 'react';

import { authNotifierProvider } from '@/auth/providers';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';

import { chatPageNotifierProvider } from '../application/providers';
import { ChatDashboardPage } from './chat_dashboard_page';
import { ChatSplashPage } from './chat_splash_page';

export interface ChatTabPageProps {
  /** The Groups tab's body. */
  readonly supergroupList: React.ComponentType<Record<string, never>>;
}

/**
 * The Chat tab: the dashboard for a signed-in user, the welcome page for anybody else. When the
 * user signs out the chat connection is closed; the dashboard opens it again.
 */
export function ChatTabPage({ supergroupList }: ChatTabPageProps): React.JSX.Element {
  const registry = useRegistry();
  const auth = useProvider(authNotifierProvider);
  const authState = useNotifierState(authNotifierProvider);

  useEffect(
    () =>
      auth.subscribe((next) => {
        const notifier = registry.read(chatPageNotifierProvider);
        if (next.type === 'authenticated') {
          notifier.changeToDashboard();
        } else {
          notifier.changeToSplashChat();
          void notifier.disconnectFromSendbirdServer();
        }
      }),
    [auth, registry],
  );

  return (
    <ScreenTracker screenName={ScreenNames.ChatPage}>
      {authState.type === 'authenticated' ? (
        <ChatDashboardPage supergroupList={supergroupList} />
      ) : (
        <ChatSplashPage />
      )}
    </ScreenTracker>
  );
}
