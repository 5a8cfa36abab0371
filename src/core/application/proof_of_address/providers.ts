import { authFlowUiProvider } from '@/core/application/challenge/providers';
import { filePickerProvider } from '@/core/infrastructure/media/providers';
import { provider } from '@/core/shared/registry/provider';

import { ProofOfAddressNotifier } from './proof_of_address_notifier';

/** Dropped with the proof-of-address page, so every opening starts without a document. */
export const proofOfAddressNotifierProvider = provider(
  'proofOfAddressNotifier',
  (ref) => new ProofOfAddressNotifier(ref.read(filePickerProvider), ref.read(authFlowUiProvider)),
  { autoDispose: true },
);
