/** Only a well-formed web address of an invoice is opened: never a script, a file or an app intent. */
export function isSafeInvoiceUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
