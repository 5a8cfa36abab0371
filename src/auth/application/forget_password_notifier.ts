/*
 * Sends a password reset request and reports the outcome through navigation and a sheet. One
 * method does all the work: it covers the screen while the repository call runs, closes the
 * request page, and then shows either an error sheet or, after closing one more page, a notice.
 */
import type { ChallengeHost } from '@/core/application/challenge/challenge_notifier';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { ForgetPasswordRepository } from '../infrastructure/forget_password_repository';

/** The icon font's "link sent" glyph (kept as a number: state holders draw nothing). */
const LINK_SENT_ICON = 0xe814;

export type ForgetPasswordState = { readonly type: 'initial' };
export const ForgetPasswordState = { initial: { type: 'initial' } as ForgetPasswordState };

/** Sends the reset request; the outcome is shown, not kept. */
export class ForgetPasswordNotifier extends StateNotifier<ForgetPasswordState> {
  constructor(
    private readonly repository: ForgetPasswordRepository,
    private readonly host: ChallengeHost,
  ) {
    super(ForgetPasswordState.initial);
  }

  async sendForgetPasswordLink(
    country: CountryCodeEntity | undefined,
    email: string | undefined,
    phone: string | undefined,
  ): Promise<void> {
    const { navigator, ui } = this.host;
    ui.showLoading();
    const result = await this.repository.requestResetPassword({
      countryCode: country?.countryCode.toUpperCase(),
      dialingCode: country?.dialingCode,
      email,
      phone,
    });
    // Comes before the mounted check, so the overlay is taken down even when the notifier was
    // disposed during the request.
    ui.closeLoading();
    if (!this.mounted) return;
    // Runs for both outcomes and is awaited, so the sheet opens over the page below.
    await navigator.maybePop();
    const t = ui.texts();
    // The message uses || so that an empty string also falls through: message "" with the error
    // text "No such user" shows "No such user".
    if (!result.ok) {
      const failure = result.failure;
      await ui.showSheet({
        type: 'error',
        name: 'resetError',
        title: t?.authError ?? '',
        message: failure.message || failure.errorMessage?.text || (t?.authUnknownError ?? ''),
        isDismissible: true,
        items: [{ type: 'primaryButton', label: t?.authRetry ?? '', onTap: () => ui.closeSheet() }],
      });
      return;
    }
    // On success the login screen is closed as well.
    await navigator.maybePop();
    await ui.showSheet({
      type: 'notice',
      name: 'resetLinkSent',
      iconCodePoint: LINK_SENT_ICON,
      title: t?.authResetLinkSent ?? '',
      message: t?.authResetLinkNotice ?? '',
    });
  }
}
