/*
 * Builds the login's error sheets and wires their buttons to the navigator and the feedback port.
 * Every public method reads the texts at the moment it is called, shows one sheet and returns the
 * promise of showSheet. The lock and suspension sheets share one link item that leads to the
 * password reset page.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { FeedbackSheetItem } from '@/core/application/feedback/feedback_sheet';
import type { FlowNavigator } from '@/core/application/challenge/flow_navigator';
import { ForgetPasswordRoute } from '@/core/presentation/router/routes';
import { formatText } from '@/gen_l10n/app_localizations';

export interface LoginSheetsDeps {
  readonly navigator: FlowNavigator;
  readonly ui: FeedbackPort;
  readonly showFAQ: () => void;
}

/** The three error sheets of the login; texts are empty while no screen is shown. */
export class LoginErrorSheets {
  constructor(private readonly deps: LoginSheetsDeps) {}

  private troubleLink(): FeedbackSheetItem {
    const { navigator, ui } = this.deps;
    return {
      type: 'link',
      label: ui.texts()?.authTroubleLoggingIn ?? '',
      onTap: () => {
        // The sheet closes before the push, so it does not stay open over the reset page.
        ui.closeSheet();
        void navigator.push(ForgetPasswordRoute);
      },
    };
  }

  limitExceeded(): Promise<void> {
    const { navigator, ui } = this.deps;
    const t = ui.texts();
    return ui.showSheet({
      type: 'error',
      name: 'limitExceeded',
      title: t?.authLimitExceeded ?? '',
      message: t?.authOtpLimitMessage ?? '',
      isDismissible: true,
      items: [
        {
          type: 'primaryButton',
          label: t?.authLoginLater ?? '',
          onTap: () => {
            ui.closeSheet();
            // Stops at the topmost login page, which the next call then closes too: Dashboard,
            // Login, Login, ForgetPassword becomes Dashboard, Login.
            navigator.popUntil((page) => page.name === 'LoginRoute');
            void navigator.maybePop();
          },
        },
      ],
    });
  }

  /** `lockEndsAt`: the end of the lock in milliseconds since the epoch. */
  temporaryLock(lockEndsAt: number): Promise<void> {
    const { ui } = this.deps;
    const t = ui.texts();
    // Not dismissible: the sheet's own items close it, through the countdown's done action or the
    // trouble link.
    return ui.showSheet({
      type: 'error',
      name: 'temporaryLock',
      title: t?.authCouldNotSignIn ?? '',
      message: t?.authTemporarilyLocked ?? '',
      isDismissible: false,
      items: [
        {
          type: 'countdownButton',
          endsAt: lockEndsAt,
          // While the minutes are unknown the placeholder becomes empty: 4 gives "4 mins left",
          // undefined gives " mins left".
          pendingLabel: (minutes) =>
            formatText(t?.authMinutesLeft ?? '', { minutes: minutes === undefined ? '' : minutes }),
          doneLabel: t?.authBackToLogin ?? '',
          onDone: () => ui.closeSheet(),
        },
        this.troubleLink(),
      ],
    });
  }

  suspendedAccount(): Promise<void> {
    const { ui, showFAQ } = this.deps;
    const t = ui.texts();
    // The message is built only when texts exist; otherwise the template would print "undefined"
    // twice. The support link continues its second line.
    return ui.showSheet({
      type: 'error',
      name: 'suspendedAccount',
      title: t?.authCouldNotSignIn ?? '',
      message: t ? `${t.authAccountSuspended}\n${t.authSuspendedMistake}` : '',
      messageLink: { label: t?.authContactSupport ?? '', onTap: showFAQ },
      isDismissible: true,
      items: [
        { type: 'secondaryButton', label: t?.authBackToLogin ?? '', onTap: () => ui.closeSheet() },
        this.troubleLink(),
      ],
    });
  }
}
