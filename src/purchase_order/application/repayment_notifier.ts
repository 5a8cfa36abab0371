import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { feedbackFollowsState } from '@/core/application/feedback/state_feedback';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { WebViewNavigator } from '@/core/infrastructure/links/web_view_navigator';
import type { FreshchatService } from '@/core/infrastructure/support_chat/freshchat_service';
import type { Result } from '@/core/shared/result';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { RepaymentDetailsEntity } from '../domain/repayment_details_entity';
import type { RepaymentOrdersEntity } from '../domain/repayment_orders_entity';
import { RepaymentStatus, type RepaymentState } from './repayment_state';

/** What the repayment check needs of the order repository. */
export interface RepaymentSource {
  getRepaymentDetails(): Promise<Result<GeneralFailure, RepaymentDetailsEntity>>;
  getRepaymentOrders(): Promise<Result<GeneralFailure, RepaymentOrdersEntity>>;
}

/** What the repayment page opens: the website's repayment page and the support chat's FAQ. */
export interface RepaymentLinks {
  readonly website: () => Pick<WebViewNavigator, 'repaymentNavigate' | 'repaymentUrl'>;
  readonly support: () => Pick<FreshchatService, 'showFAQ'>;
}

/**
 * Whether the buyer owes a repayment. Checks may overlap (start-up, resume, reconnection): each
 * sets loading first and loaded last, and the last to finish decides the records. A failed check
 * keeps what the last good one found.
 */
export class RepaymentNotifier extends StateNotifier<RepaymentState> {
  constructor(
    private readonly repository: RepaymentSource,
    private readonly ui?: FeedbackPort,
    private readonly links?: RepaymentLinks,
  ) {
    super({ status: RepaymentStatus.initial });
  }

  /**
   * Opens the website's repayment page signed in; reaching its success address checks again, and
   * so does its closing (or nothing opening, without stored credentials).
   */
  async resolveNow(): Promise<void> {
    if (this.links !== undefined) {
      const web = this.links.website();
      await web.repaymentNavigate(web.repaymentUrl, () => void this.getRepaymentDetails());
    }
    await this.getRepaymentDetails();
  }

  /** The support chat's frequently asked questions. */
  contactSupport(): void {
    this.links?.support().showFAQ();
  }

  /** Forgets the signed-in user's repayment: the next user starts without a gate. */
  reset(): void {
    this.state = { status: RepaymentStatus.initial };
  }

  /**
   * While the repayment page is shown: the loading overlay covers every check, whoever started
   * it. The result stops it (and closes an overlay it showed).
   */
  showOverlayWhileLoading(): () => void {
    if (this.ui === undefined) return () => undefined;
    return feedbackFollowsState(this, this.ui, {
      loading: ({ status }) => status === RepaymentStatus.loading,
    });
  }

  getRepaymentDetails(): Promise<void> {
    return this.check();
  }

  private async check(): Promise<void> {
    this.state = { ...this.state, status: RepaymentStatus.loading };
    const result = await this.repository.getRepaymentDetails();
    if (!result.ok) {
      this.state = { ...this.state, status: RepaymentStatus.loaded };
      return;
    }
    if (result.value.isDisplayMessage) {
      await this.getRepaymentOrders(result.value);
      return;
    }
    this.state = {
      ...this.state,
      status: RepaymentStatus.loaded,
      repaymentDetailEntity: result.value,
    };
  }

  async getRepaymentOrders(details: RepaymentDetailsEntity): Promise<void> {
    const result = await this.repository.getRepaymentOrders();
    this.state = result.ok
      ? {
          ...this.state,
          status: RepaymentStatus.loaded,
          repaymentDetailEntity: details,
          repaymentOrdersEntity: result.value,
        }
      : { ...this.state, status: RepaymentStatus.loaded, repaymentDetailEntity: details };
  }
}
