import { useEffect } from 'react';

import { appRouter } from '@/core/presentation/router/app_router';
import { ViewReportRoute } from '@/core/presentation/router/routes_orders';
import { useRegistry } from '@/core/shared/registry/registry_react';

import type { ReportCaseNotifier } from '../../application/case_report_notifier';
import { reloadShownOrderItem } from '../../application/reload_shown_order_item';

/**
 * The report form's first load after the first build and, once a case is filed, the listings and
 * the item brought up to date and the new case's page in the form's place.
 */
export function useCaseReportOutcomes(notifier: ReportCaseNotifier, orderItemId: string): void {
  const registry = useRegistry();
  useEffect(() => {
    const off = notifier.subscribe((next) => {
      if (next.status === 'reportCaseSubmitted' && next.submittedCaseId !== undefined) {
        notifier.refreshAfterFiled();
        reloadShownOrderItem(registry, orderItemId);
        void appRouter.popAndPush(ViewReportRoute({ orderItemId, caseId: next.submittedCaseId }));
      }
    });
    const first = setTimeout(() => void notifier.viewReportReasons(orderItemId), 0);
    return () => {
      clearTimeout(first);
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
}
