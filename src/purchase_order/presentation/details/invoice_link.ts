import { isWebAddress } from '@/core/infrastructure/links/web_address_rules';

/** Only a well-formed web address of an invoice is opened: never a script, a file or an app intent. */
export function isSafeInvoiceUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return isWebAddress(new URL(url));
  } catch {
    return false;
  }
}
