import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { UploadFile } from '@/core/infrastructure/network/upload_form_builder';
import { failure, success, type Result } from '@/core/shared/result';

import { UserUploadType } from '../domain/user_upload_type';
import type { UserProfileRemoteService } from './user_profile_remote_service';

export interface UpdatePhoneNoPOAArgs {
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly city: string;
  readonly file: UploadFile;
  readonly sessionToken: string;
  readonly state: string;
  readonly zipCode: string;
}

/** The signed-in user's profile. So far the proof-of-address phone change. */
export class UserProfileRepository {
  constructor(
    private readonly remote: UserProfileRemoteService,
    private readonly credentials: CredentialsStorage,
  ) {}

  /** Uploads the proof first, then sends the address with the object key it got. */
  async updatePhoneNoPOA(args: UpdatePhoneNoPOAArgs): Promise<Result<GeneralFailure, void>> {
    try {
      const record = await this.credentials.read();
      if (!record) return failure(GeneralFailure.somethingWrong());
      const userId = CredentialDTO.userId(record);
      const upload = await this.remote.uploadFileToS3(args.file, {
        userUploadType: UserUploadType.poa,
        userId,
      });
      if (upload.type !== 'withNewData') return failure(GeneralFailure.noConnection());
      const response = await this.remote.updatePhonePOA({
        addressLine1: args.addressLine1,
        addressLine2: args.addressLine2,
        city: args.city,
        file: upload.data,
        sessionToken: args.sessionToken,
        state: args.state,
        userId,
        zip: args.zipCode,
      });
      if (response.type !== 'withNewData') return failure(GeneralFailure.noConnection());
      return success(undefined);
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }
}
