import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** The user's gender, in declared order; each member has its wire text. */
export const GenderEnum = wireEnum('Gender', {
  male: 'm',
  female: 'f',
  ratherNotSay: 'n',
  unknown: 'unknown',
});
export type Gender = EnumMember<typeof GenderEnum>;
export const Gender = GenderEnum.member;
export const genders = GenderEnum.values;

/** The text sent and received as "gender". */
export const genderValue = GenderEnum.json;

/** A wire value that is none of the four texts (another text, a number) reads as `unknown`. */
export const genderFromWire = GenderEnum.fromJson;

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
