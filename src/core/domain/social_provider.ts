/** The social sign-in providers in index order; the member name is what the server receives. */
export const SocialProvider = {
  Google: 'Google',
  Facebook: 'Facebook',
  Twitter: 'Twitter',
  Paypal: 'Paypal',
  Apple: 'Apple',
} as const;
export type SocialProvider = (typeof SocialProvider)[keyof typeof SocialProvider];

export const socialProviders: readonly SocialProvider[] = [
  'Google',
  'Facebook',
  'Twitter',
  'Paypal',
  'Apple',
];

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

export function socialProviderText(provider: SocialProvider): string {
  return `SocialProvider.${provider}`;
}
