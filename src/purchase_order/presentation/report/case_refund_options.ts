import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';

import type { OrderRefundType } from '@/core/shared/enums/case_enums';

export interface RefundOption {
  readonly value: Exclude<OrderRefundType, 'unknown'>;
  readonly label: string;
}

type Speed = 'slow' | 'fast';

/**
 * The refund methods the buyer may choose, in order. The label is built from the value it sends,
 * so store credit is always offered as store credit. A payment gateway that cannot refund
 * directly is paid out as store credit within 24 hours.
 */
export function refundOptions(
  isSgUser: boolean,
  item: { readonly isRefundPgSupported?: boolean },
  texts: AppLocalizations,
): RefundOption[] {
  const pgSupported = item.isRefundPgSupported ?? true;
  const option = (value: RefundOption['value'], speed: Speed): RefundOption => ({
    value,
    label: formatText(texts.csRefundOption, {
      m: value === 'paymentGateway' ? texts.csRefundToGateway : texts.csRefundToStoreCredit,
      t: speed === 'slow' ? texts.csWorkingDays : texts.csHours24,
    }),
  });
  if (isSgUser) {
    return [pgSupported ? option('paymentGateway', 'slow') : option('storeCredit', 'fast')];
  }
  if (pgSupported) return [option('storeCredit', 'fast'), option('paymentGateway', 'slow')];
  return [option('storeCredit', 'fast')];
}
