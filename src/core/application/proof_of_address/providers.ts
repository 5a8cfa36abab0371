import { feedbackProvider } from '@/core/application/feedback/providers';
import { filePickerProvider } from '@/core/infrastructure/media/providers';
import { port, provider } from '@/core/shared/registry/provider';

import { ProofOfAddressNotifier } from './proof_of_address_notifier';
import type { ProofOfAddressSubmitter } from './proof_of_address_submitter';

/** Dropped with the proof-of-address page, so every opening starts without a document. */
export const proofOfAddressNotifierProvider = provider(
  'proofOfAddressNotifier',
  (ref) => new ProofOfAddressNotifier(ref.read(filePickerProvider), ref.read(feedbackProvider)),
  { autoDispose: true },
);

/** Sends the filled form: the account settings' phone change, bound by the composition layer. */
export const proofOfAddressSubmitterProvider = port<ProofOfAddressSubmitter>(
  'proofOfAddressSubmitter',
  { autoDispose: true },
);
