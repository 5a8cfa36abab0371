import { SERVICE_ID_ACCOUNT } from '@/core/shared/env/build_settings';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';

import type {
  OrderDeliveryMode,
  OrderDeliverySpeed,
} from '@/core/shared/enums/order_delivery_enums';

/** What the delivery predicates read of an order item. */
export interface DeliverySetUp {
  readonly serviceDeliveryModes: readonly OrderDeliveryMode[];
  readonly serviceDeliveryMode?: string | undefined;
  readonly deliverySpeed?: OrderDeliverySpeed | undefined;
}

function isManualService(item: DeliverySetUp): boolean {
  const modes = item.serviceDeliveryModes;
  return (
    item.serviceDeliveryMode === 'manual' &&
    (modes.length === 0 || modes.includes('manualDelivery'))
  );
}

export const PurchaseOrderUtility = {
  isManualService,

  /** Delivered by hand only (or nothing declared). */
  isManualServiceWithManualDelivery: (item: DeliverySetUp): boolean => {
    const modes = item.serviceDeliveryModes;
    return (
      isManualService(item) &&
      item.deliverySpeed === 'manual' &&
      (modes.length === 0 || (modes.includes('manualDelivery') && !modes.includes('inventory')))
    );
  },

  /** Delivered by hand together with prepared inventory. */
  isManualServiceWithManualInventoryDelivery: (item: DeliverySetUp): boolean =>
    isManualService(item) &&
    item.serviceDeliveryModes.includes('inventory') &&
    item.serviceDeliveryModes.includes('manualDelivery') &&
    item.deliverySpeed === 'manual',

  /**
   * The noun for what a service delivers, accounts or codes, in the current language. English
   * counts 0 and 1 as singular; the other languages have one form.
   */
  getServiceType: (serviceId: string, count = 0): string => {
    const texts = rootAppLocalizations();
    if (!texts) return '';
    const singular = count === 0 || count === 1;
    if (serviceId === SERVICE_ID_ACCOUNT) {
      return singular ? texts.poServiceAccount : texts.poServiceAccounts;
    }
    return singular ? texts.poServiceCode : texts.poServiceCodes;
  },
} as const;
