// The local part allows what the sign-up form always allowed; the domain takes labels of letters,
// digits and inner hyphens, and the whole text must match (nothing may trail the address).
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]+$/;

function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Keeps the first three characters of the local part and shows "****" for the rest. */
function maskEmail(text: string): string {
  try {
    const at = text.indexOf('@');
    if (at < 3) return text;
    return `${text.slice(0, 3)}****${text.slice(at)}`;
  } catch {
    return text;
  }
}

/**
 * First two and last two characters around "*****". Numbers too short for that show less, so that
 * no number is ever shown whole and no character twice.
 */
function maskPhoneNo(text: string): string {
  try {
    const chars = [...text];
    if (chars.length === 0) return text;
    if (chars.length <= 2) return '*****';
    const keep = chars.length <= 4 ? 1 : 2;
    return `${chars.slice(0, keep).join('')}*****${chars.slice(-keep).join('')}`;
  } catch {
    return text;
  }
}

export const EmailValidator = { isValidEmail, maskEmail, maskPhoneNo } as const;
