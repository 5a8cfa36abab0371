/*
 * Models the picked document as a union told apart by `type`, so a file exists only in the
 * `pickedFile` variant. The constant of the same name builds the variants and gives their text
 * form.
 */
import type { UploadFile } from '@/core/infrastructure/network/upload_form_builder';

/** Which proof-of-address document, if any, is picked. */
export type ProofOfAddressState =
  { readonly type: 'initial' } | { readonly type: 'pickedFile'; readonly file: UploadFile };

export const ProofOfAddressState = {
  initial: (): ProofOfAddressState => ({ type: 'initial' }),
  pickedFile: (file: UploadFile): ProofOfAddressState => ({ type: 'pickedFile', file }),
  // The switch covers both variants and has no default, so a new variant needs its own case here.
  toString(state: ProofOfAddressState): string {
    switch (state.type) {
      case 'initial':
        return 'ProofOfAddressState.initial()';
      case 'pickedFile':
        return `ProofOfAddressState.pickedFile(file: File: '${state.file.path}')`;
    }
  },
};
