/** The kind of an instant-messenger contact, in the order the contact form offers them. */
export const SocialContactProvider = {
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  others: 'others',
} as const;
export type SocialContactProvider =
  (typeof SocialContactProvider)[keyof typeof SocialContactProvider];

export const socialContactProviders: readonly SocialContactProvider[] = [
  'telegram',
  'whatsapp',
  'others',
];

/** Exact, case-sensitive match of "telegram" or "whatsapp"; anything else (or none) is `others`. */
export function socialContactProviderFromWire(value: string | undefined): SocialContactProvider {
  return value === 'telegram' || value === 'whatsapp' ? value : 'others';
}
