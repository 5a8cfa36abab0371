import { appRouter } from '@/core/presentation/router/app_router';
import { provider } from '@/core/shared/registry/provider';

import { AppAuthFlowUi } from '@/core/application/feedback/app_feedback';
import type { AuthFlowUi } from '@/core/application/feedback/feedback_port';
import type { ChallengeHost } from './challenge_notifier';
import type { FlowNavigator } from './flow_navigator';

/** The root router as the sign-in flows use it; tests override it with the in-memory stack. */
export const flowNavigatorProvider = provider<FlowNavigator>('flowNavigator', () => appRouter);

/** The overlay, snack bars and sheets of the sign-in flows; tests override it. */
export const authFlowUiProvider = provider<AuthFlowUi>('authFlowUi', () => new AppAuthFlowUi());

export const challengeHostProvider = provider<ChallengeHost>('challengeHost', (ref) => ({
  navigator: ref.read(flowNavigatorProvider),
  ui: ref.read(authFlowUiProvider),
}));
