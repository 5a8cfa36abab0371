import { appRouter } from '@/core/presentation/router/app_router';
import { provider } from '@/core/shared/registry/provider';

import { feedbackProvider } from '@/core/application/feedback/providers';

import type { ChallengeHost } from './challenge_notifier';
import type { FlowNavigator } from './flow_navigator';

/** The root router as the sign-in flows use it; tests override it with the in-memory stack. */
export const flowNavigatorProvider = provider<FlowNavigator>('flowNavigator', () => appRouter);

export const challengeHostProvider = provider<ChallengeHost>('challengeHost', (ref) => ({
  navigator: ref.read(flowNavigatorProvider),
  ui: ref.read(feedbackProvider),
}));
