/**
 * Which addresses the in-app web view may open. The website's own pages are https pages of its
 * hosts (the configured host, its bare domain and that domain's subdomains); a local build whose
 * website is served over http keeps that one origin.
 */

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** An http or https address: a page to open, never a script, a file or an app intent. */
export function isWebAddress(address: URL): boolean {
  return address.protocol === 'https:' || address.protocol === 'http:';
}

function bareDomain(hostname: string): string {
  return hostname.startsWith('www.') ? hostname.slice(4) : hostname;
}

/** The website's origin itself when it is served over plain http (local test builds). */
function isLocalWebsiteOrigin(address: URL, website: URL): boolean {
  return (
    website.protocol === 'http:' && address.protocol === 'http:' && address.host === website.host
  );
}

/** An https page of the website's own hosts, with no user name or password in the address. */
export function isWebsitePage(url: string, websiteBaseUrl: string): boolean {
  const address = parse(url);
  const website = parse(websiteBaseUrl);
  if (!address || !website) return false;
  if (address.username !== '' || address.password !== '') return false;
  if (isLocalWebsiteOrigin(address, website)) return true;
  if (address.protocol !== 'https:') return false;
  const domain = bareDomain(website.hostname);
  const host = address.hostname;
  return host === website.hostname || host === domain || host.endsWith(`.${domain}`);
}

/**
 * Whether the web view may load the address: any https page (payment and sign-in providers live
 * on other hosts), the local website origin, and the blank page. Never scripts, data, files or
 * app intents.
 */
export function mayLoadInWebView(url: string, websiteBaseUrl: string): boolean {
  if (url === 'about:blank') return true;
  const address = parse(url);
  if (!address) return false;
  if (address.protocol === 'https:') return true;
  const website = parse(websiteBaseUrl);
  return website !== undefined && isLocalWebsiteOrigin(address, website);
}
