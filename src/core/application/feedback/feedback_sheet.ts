/**
 * A bottom sheet of the sign-in flows described as data: the state holders decide its texts and
 * actions, the app's renderer draws it (no component is built outside the screens).
 */
export type FeedbackSheetItem =
  | { readonly type: 'primaryButton'; readonly label: string; readonly onTap: () => void }
  | { readonly type: 'secondaryButton'; readonly label: string; readonly onTap: () => void }
  | { readonly type: 'link'; readonly label: string; readonly onTap: () => void }
  /** A bold heading over a list of rules, each after a dot. */
  | { readonly type: 'requirements'; readonly heading: string; readonly lines: readonly string[] }
  /** A grey "or" followed by a link, on one row. */
  | {
      readonly type: 'orLink';
      readonly orText: string;
      readonly label: string;
      readonly onTap: () => void;
    }
  /**
   * A button that counts down: disabled with `pendingLabel(minutes)` while time is left (minutes
   * undefined until the first tick), then the enabled `doneLabel`.
   */
  | {
      readonly type: 'countdownButton';
      readonly endsAt: number;
      readonly pendingLabel: (minutes: number | undefined) => string;
      readonly doneLabel: string;
      readonly onDone: () => void;
    };

export type FeedbackSheet =
  | {
      readonly type: 'error';
      /** Names the sheet for tests and diagnostics ("limitExceeded"). */
      readonly name: string;
      readonly title: string;
      readonly message: string;
      /** A link that ends the message ("Contact our support"). */
      readonly messageLink?: { readonly label: string; readonly onTap: () => void } | undefined;
      readonly items: readonly FeedbackSheetItem[];
      readonly isDismissible: boolean;
      /** False: no close button at the top (its buttons close it). Default true. */
      readonly closeButton?: boolean | undefined;
    }
  | {
      /** A centred notice: icon, heading, text and the caller's buttons. */
      readonly type: 'notice';
      readonly name: string;
      readonly iconCodePoint: number;
      /** The icon's colour; the text colour when absent. */
      readonly iconColor?: string | undefined;
      readonly title: string;
      readonly message: string;
      readonly items?: readonly FeedbackSheetItem[] | undefined;
      /** False: no close button, and neither a tap outside nor back closes it. Default true. */
      readonly isDismissible?: boolean | undefined;
    }
  | {
      /** The one-time-password channel choice of a phone number. */
      readonly type: 'otpOptions';
      readonly name: string;
      /** Shown when WhatsApp is the default: the sentence, then the masked number in bold. */
      readonly whatsappPrompt?:
        | {
            readonly sentence: string;
            readonly number: string;
            readonly sendLabel: string;
            readonly onSend: () => void;
          }
        | undefined;
      readonly otherOptionsLabel: string;
      readonly onOtherOptions: () => void;
    }
  | {
      /** A 6-box code field; `onCompleted` runs when the sixth digit is in. */
      readonly type: 'codeEntry';
      readonly name: string;
      readonly title: string;
      readonly message: string;
      readonly onCompleted: (code: string) => void;
    }
  | {
      /** One obscured password field with its check, a forgotten-password link and a button. */
      readonly type: 'passwordEntry';
      readonly name: string;
      readonly title: string;
      readonly message: string;
      readonly label: string;
      /** The field's message, or undefined when the text passes. */
      readonly check: (text: string) => string | undefined;
      readonly forgotPasswordLabel: string;
      readonly onForgotPassword: () => void;
      readonly continueLabel: string;
      /** Runs only with a text that passed the check. */
      readonly onContinue: (text: string) => void;
    };
