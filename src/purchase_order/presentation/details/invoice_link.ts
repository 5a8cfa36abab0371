/** Only a well-formed https address of an invoice is opened. */
export function isSafeInvoiceUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
