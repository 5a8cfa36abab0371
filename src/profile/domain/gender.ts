import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** The user's gender, in declared order; each member has its wire text. */
export const Gender = {
  male: 'male',
  female: 'female',
  ratherNotSay: 'ratherNotSay',
  unknown: 'unknown',
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const genders: readonly Gender[] = ['male', 'female', 'ratherNotSay', 'unknown'];

const WIRE: Readonly<Record<Gender, string>> = {
  male: 'm',
  female: 'f',
  ratherNotSay: 'n',
  unknown: 'unknown',
};

/** The text sent and received as "gender". */
export function genderValue(gender: Gender): string {
  return WIRE[gender];
}

/** A wire value that is none of the four texts (another text, a number) reads as `unknown`. */
export function genderFromWire(value: unknown): Gender {
  return genders.find((gender) => WIRE[gender] === value) ?? 'unknown';
}

/** The label in the given language's texts; `unknown` has none. */
export function genderShowTranslation(gender: Gender, texts: AppLocalizations): string {
  switch (gender) {
    case 'male':
      return texts.profileGenderMale;
    case 'female':
      return texts.profileGenderFemale;
    case 'ratherNotSay':
      return texts.profileGenderRatherNotSay;
    case 'unknown':
      return '';
  }
}
