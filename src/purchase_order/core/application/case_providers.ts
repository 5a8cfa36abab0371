import { feedbackProvider } from '@/core/application/feedback/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { mediaPickerServiceProvider } from '@/core/infrastructure/media/providers';
import { family } from '@/core/shared/registry/provider';
import { countryCodeProvider } from '@/profile/providers';

import { AppealCaseNotifier } from '../../application/case_appeal_notifier';
import { EscalateReportNotifier } from '../../application/case_escalate_notifier';
import { ReportCaseNotifier } from '../../application/case_report_notifier';
import { ViewReportNotifier, type CaseKey } from '../../application/case_view_notifier';
import { purchaseOrderRepositoryProvider } from '../../providers';
import { orderRefreshOf } from './order_screen_providers';

// The case pages' holders are keyed by what they show, so that two pages open at once (a case,
// then another one from a chat card) never show or act on each other's record.

/** The report form of one order item. */
export const reportCaseNotifierProvider = family(
  'reportCaseNotifier',
  (ref, _orderItemId: string) =>
    new ReportCaseNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(mediaPickerServiceProvider),
      () => ref.read(countryCodeProvider).value.countryCode.toLowerCase(),
      ref.read(feedbackProvider),
      orderRefreshOf(ref),
      () => ref.read(webViewNavigatorProvider),
    ),
  { autoDispose: true },
);

/** One case of one order item. */
export const viewReportNotifierProvider = family(
  'viewReportNotifier',
  (ref, key: CaseKey) =>
    new ViewReportNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      key,
      ref.read(feedbackProvider),
      orderRefreshOf(ref),
    ),
  { autoDispose: true },
);

export const appealCaseNotifierProvider = family(
  'appealCaseNotifier',
  (ref, _key: CaseKey) =>
    new AppealCaseNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(mediaPickerServiceProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

export const escalateReportNotifierProvider = family(
  'escalateReportNotifier',
  (ref, _key: CaseKey) =>
    new EscalateReportNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);
