/*
 * Turns the remote service's response or exception into a `Result`. Only a `noConnection` response
 * counts as a failure; other response types succeed without a value, and a thrown error is
 * converted by `GeneralFailure.parse` instead of reaching the caller.
 */
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure, success, type Result } from '@/core/shared/result';

import type {
  ForgetPasswordRemoteService,
  ResetPasswordRequest,
} from './forget_password_remote_service';

export class ForgetPasswordRepository {
  constructor(private readonly remoteService: ForgetPasswordRemoteService) {}

  async requestResetPassword(request: ResetPasswordRequest): Promise<Result<GeneralFailure, void>> {
    try {
      const response = await this.remoteService.requestResetPassword(request);
      return response.type === 'noConnection'
        ? failure(GeneralFailure.noConnection())
        : success(undefined);
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }
}
