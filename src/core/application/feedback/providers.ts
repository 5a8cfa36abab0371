import { currentBuildKind } from '@/core/infrastructure/logger/build_kind';
import { provider } from '@/core/shared/registry/provider';

import type * as AppFeedbackModule from '@/core/presentation/feedback/app_feedback';
import type { FeedbackPort } from './feedback_port';

/**
 * The app's feedback port. Its screens' module is loaded on the first call, not when the port is
 * read, so the HTTP layer and Node scripts that build a holder pull in no components.
 */
function createAppFeedback(): FeedbackPort {
  let app: AppFeedbackModule.AppFeedback | undefined;
  const feedback = (): AppFeedbackModule.AppFeedback => {
    if (app === undefined) {
      const module =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/core/presentation/feedback/app_feedback') as typeof AppFeedbackModule;
      app = new module.AppFeedback();
    }
    return app;
  };
  return {
    showsTestTokens: currentBuildKind() !== 'production',
    showLoading: () => feedback().showLoading(),
    closeLoading: () => feedback().closeLoading(),
    showErrorSnackBar: (text) => feedback().showErrorSnackBar(text),
    showMessageSnackBar: (text) => feedback().showMessageSnackBar(text),
    showSuccessToast: (text) => feedback().showSuccessToast(text),
    showSheet: (sheet) => feedback().showSheet(sheet),
    closeSheet: () => feedback().closeSheet(),
    texts: () => feedback().texts(),
  };
}

/** Overlay, snack bars, toasts and sheets, called by the state holders; tests override it. */
export const feedbackProvider = provider<FeedbackPort>('feedback', () => createAppFeedback());
