import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { FilePicker } from '@/core/infrastructure/media/file_picker';
import type { UploadFile } from '@/core/infrastructure/network/upload_form_builder';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations';

import { ProofOfAddressState } from './proof_of_address_state';

export const PROOF_OF_ADDRESS_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'pdf'];
export const MAX_PROOF_OF_ADDRESS_BYTES = 20_000_000;

/** The proof-of-address document picked for a phone-country change. */
export class ProofOfAddressNotifier extends StateNotifier<ProofOfAddressState> {
  constructor(
    private readonly picker: FilePicker,
    private readonly ui: Pick<FeedbackPort, 'showErrorSnackBar' | 'texts'>,
  ) {
    super(ProofOfAddressState.initial());
  }

  /** The picked file, or undefined when cancelled or refused (the state then stays). */
  async pickFile(): Promise<UploadFile | undefined> {
    try {
      const picked = await this.picker.pickSingle(PROOF_OF_ADDRESS_EXTENSIONS);
      if (!picked) return undefined;
      if (picked.path === undefined) throw new Error('The picked file has no path');
      const size = picked.size ?? (await this.picker.sizeOf(picked.path));
      if (size > MAX_PROOF_OF_ADDRESS_BYTES) {
        // English in every language.
        this.ui.showErrorSnackBar(AppLocalizationsEn.poaFileTooLarge);
        return undefined;
      }
      const file: UploadFile = { path: picked.path };
      this.state = ProofOfAddressState.pickedFile(file);
      return file;
    } catch (error) {
      // The error itself goes to the log; the user reads the app's failure text.
      this.ui.showErrorSnackBar(failureSnackText(GeneralFailure.parse(error), this.ui.texts()));
      return undefined;
    }
  }

  removeFile(): void {
    this.state = ProofOfAddressState.initial();
  }
}
