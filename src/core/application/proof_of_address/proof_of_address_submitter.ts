import type { UploadFile } from '@/core/infrastructure/network/upload_form_builder';

/** The filled proof-of-address form with the session of the phone change it completes. */
export interface ProofOfAddressSubmission {
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly city: string;
  readonly countryCode: string;
  readonly email: string;
  readonly file: UploadFile;
  readonly onSuccess: () => void;
  readonly sessionToken: string;
  readonly state: string;
  readonly zipCode: string;
}

/** Sends the form; answers (loading, challenge, error) are its own feedback. */
export interface ProofOfAddressSubmitter {
  updatePhonePOA(args: ProofOfAddressSubmission): Promise<void>;
}
