/*
 * Loads a user profile and saves edits to it, publishing each stage as a status while a single
 * loading overlay covers the work. Status changes are merged into the current state, so a failure
 * leaves the last loaded profile in place. A successful save runs the load again before it reports
 * success, and a shared flag keeps that nested load from opening a second overlay. After each
 * repository call the code checks that the notifier is still mounted, because the page may have
 * closed in the meantime.
 */
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';

import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { DateTimeExt } from '@/core/shared/helpers/date_time_ext';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { Gender } from '../domain/gender';
import type { UserSocialContactsEntity } from '../domain/user_social_contacts_entity';
import type { UserProfileRepository } from '../infrastructure/user_profile_repository';
import type { SettingsAccountState } from './settings_account_state';

export interface UpdateProfileArgs {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalIdentityNumber: string;
  readonly dob?: Date | undefined;
  readonly gender?: Gender | undefined;
  readonly socialContacts: readonly UserSocialContactsEntity[];
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly state: string;
  readonly city: string;
  readonly zipCode: string;
  readonly taxCountry: string;
  readonly taxNumber: string;
  /**
   * The four flags lock groups of fields; updateProfile turns the values of a locked group into
   * undefined.
   */
  readonly disableNameField: boolean;
  readonly disableAddressField: boolean;
  readonly disableDobField: boolean;
  readonly disableNationalIdentityField: boolean;
  /**
   * Runs last, after the success toast, and is not called when the update fails.
   */
  readonly onSuccess?: () => void;
}

const DATE_PATTERN = 'dd MMM yyyy';

/**
 * The account form: its profile load, the date-of-birth texts and the update. The overlay shows
 * while either runs and goes with the page; failures are told in a snack bar.
 */
export class SettingsAccountNotifier extends StateNotifier<SettingsAccountState> {
  /**
   * Mirrors whether the overlay is open, so that showLoading and closeLoading are called in turn
   * and never twice in a row.
   */
  private loadingShown = false;

  constructor(
    private readonly repository: UserProfileRepository,
    private readonly ui: FeedbackPort,
  ) {
    super({ status: 'initial' });
    // A request still running at disposal returns early at its mounted check and never reaches its
    // own closing call, so this hook closes the overlay.
    this.onDispose(() => this.loading(false));
  }

  async getUserProfile(): Promise<void> {
    this.patch({ status: 'loadingUserProfile' });
    this.loading(true);
    const result = await this.repository.getUserProfile();
    if (!this.mounted) return;
    if (!result.ok) {
      this.fail('userProfileLoadFailed', failureSnackText(result.failure, this.ui.texts()));
      return;
    }
    // An ok result can still carry no profile, which counts as a failed load. If the texts are
    // missing too, the empty message makes fail show its own fallback.
    if (result.value === undefined) {
      this.fail('userProfileLoadFailed', this.ui.texts()?.profileUnavailable ?? '');
      return;
    }
    this.loading(false);
    this.patch({ status: 'userProfileLoaded', userProfileEntity: result.value });
  }

  /** Locked fields are sent as absent; after a success the profile is loaded again. */
  /** A save with a required field left empty sends nothing; the page is told so. */
  tellFillRequired(): void {
    this.ui.showMessageSnackBar(this.ui.texts()?.accountFillRequired ?? '');
  }

  async updateProfile(args: UpdateProfileArgs): Promise<void> {
    this.patch({ status: 'loadingUpdateProfile' });
    this.loading(true);
    const names = !args.disableNameField;
    const address = !args.disableAddressField;
    // One flag covers a whole group: with disableAddressField true, all five address values become
    // undefined while firstName still goes out. An unlocked field left empty is passed as ''.
    // Gender, contacts and the tax values have no lock.
    const result = await this.repository.updateUserProfile({
      firstName: names ? args.firstName : undefined,
      lastName: names ? args.lastName : undefined,
      addressLine1: address ? args.addressLine1 : undefined,
      addressLine2: address ? args.addressLine2 : undefined,
      state: address ? args.state : undefined,
      city: address ? args.city : undefined,
      zipCode: address ? args.zipCode : undefined,
      dob: args.disableDobField ? undefined : args.dob,
      nationalIdNumber: args.disableNationalIdentityField ? undefined : args.nationalIdentityNumber,
      gender: args.gender,
      socialContacts: args.socialContacts,
      taxCountry: args.taxCountry,
      taxNumber: args.taxNumber,
    });
    if (!this.mounted) return;
    if (!result.ok) {
      this.fail('updateProfileFailed', failureSnackText(result.failure, this.ui.texts()));
      return;
    }
    // The overlay is already open here, so the nested load does not open it again but does close
    // it when it ends.
    await this.getUserProfile();
    if (!this.mounted) return;
    this.loading(false);
    // Set before the toast and the callback, so onSuccess already finds the final status in the
    // state.
    this.patch({ status: 'updateProfileSuccess' });
    this.ui.showSuccessToast(this.ui.texts()?.accountUpdated ?? '');
    args.onSuccess?.();
  }

  /** "07 Mar 1990" as a date; a text of another form throws. */
  convertToDateTimeFromString(text: string): Date {
    // The pattern has no time part, so the result is midnight local time. The fixed English locale
    // keeps month names such as "Mar" readable whatever language the app uses.
    const date = parse(text, DATE_PATTERN, new Date(), { locale: enUS });
    // parse returns an invalid date instead of throwing, and its time is NaN. Both "1990-03-07"
    // and "31 Feb 1990" end here.
    if (Number.isNaN(date.getTime()))
      throw new RangeError(`Not a date of the form ${DATE_PATTERN}: ${text}`);
    return date;
  }

  convertDateTimeToFormattedDate(date: Date): string {
    return DateTimeExt.dd_MMM_yyyy(date);
  }

  private fail(
    status: 'userProfileLoadFailed' | 'updateProfileFailed',
    errorMessage: string,
  ): void {
    this.loading(false);
    this.patch({ status, errorMessage });
    // Uses || rather than ?? because callers pass '' when no text is available; the state keeps
    // that empty message while the user sees the fallback.
    this.ui.showErrorSnackBar(errorMessage || (this.ui.texts()?.unknownError ?? ''));
  }

  private loading(shown: boolean): void {
    // During a save, updateProfile opens the overlay and the nested load asks for it again; the
    // second request stops here, so showLoading runs once.
    if (this.loadingShown === shown) return;
    this.loadingShown = shown;
    if (shown) this.ui.showLoading();
    else this.ui.closeLoading();
  }

  private patch(changes: Partial<SettingsAccountState>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...changes };
  }
}
