/**
 * The authenticator's set-up link: "otpauth://totp/Zuvio:<account>?secret=<key>&issuer=<host>".
 * Every part is percent-encoded, so a secret or label holding "&", "?" or "#" cannot change the
 * link's meaning.
 */
export function provisioningLink(args: {
  secret: string;
  account: string;
  websiteBaseUrl: string;
}): string {
  const issuer = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(args.websiteBaseUrl)?.[1] ?? '';
  const q = encodeURIComponent;
  return `otpauth://totp/Zuvio:${q(args.account)}?secret=${q(args.secret)}&issuer=${q(issuer)}`;
}
