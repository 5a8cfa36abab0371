/*
 * Runs the reset request through `remoteResult`, which receives the call as a function and yields
 * a `Result` instead of the raw response. The service's `true` is dropped, so success carries no
 * value.
 */
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import { remoteResult } from '@/core/infrastructure/network/remote_result';
import type { Result } from '@/core/shared/result';

import type {
  ForgetPasswordRemoteService,
  ResetPasswordRequest,
} from './forget_password_remote_service';

export class ForgetPasswordRepository {
  constructor(private readonly remoteService: ForgetPasswordRemoteService) {}

  /** Any answer but no connection is done, not modified included. */
  requestResetPassword(request: ResetPasswordRequest): Promise<Result<GeneralFailure, void>> {
    return remoteResult(
      () => this.remoteService.requestResetPassword(request),
      () => undefined,
      { notModified: () => undefined },
    );
  }
}
