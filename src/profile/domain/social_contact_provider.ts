import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** The kind of an instant-messenger contact, in the order the contact form offers them. */
export const SocialContactProviderEnum = wireEnum('SocialContactProvider', {
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  others: 'others',
});
export type SocialContactProvider = EnumMember<typeof SocialContactProviderEnum>;
export const SocialContactProvider = SocialContactProviderEnum.member;
export const socialContactProviders = SocialContactProviderEnum.values;

/**
 * Exact, case-sensitive match of "telegram" or "whatsapp"; anything else (or none) is `others`,
 * the last member.
 */
export const socialContactProviderFromWire = SocialContactProviderEnum.fromJson;
