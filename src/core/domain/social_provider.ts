/*
 * Lists the social sign-in providers and gives each a display label, kept apart from the member
 * name because the two can differ, as `Paypal` and `PayPal` do.
 */
import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** The social sign-in providers in index order; the member name is what the server receives. */
export const SocialProviderEnum = wireEnum('SocialProvider', {
  Google: 'Google',
  Facebook: 'Facebook',
  Twitter: 'Twitter',
  Paypal: 'Paypal',
  Apple: 'Apple',
});
export type SocialProvider = EnumMember<typeof SocialProviderEnum>;
export const SocialProvider = SocialProviderEnum.member;
export const socialProviders = SocialProviderEnum.values;

/**
 * Keyed by `SocialProvider`, so a provider added above without a label here does not compile.
 */
const DISPLAY: Readonly<Record<SocialProvider, string>> = {
  Google: 'Google',
  Facebook: 'Facebook',
  Twitter: 'Twitter',
  Paypal: 'PayPal',
  Apple: 'Apple',
};

export function socialProviderDisplayText(provider: SocialProvider): string {
  return DISPLAY[provider];
}

/** "SocialProvider.<member>". */
export const socialProviderText = SocialProviderEnum.text;
