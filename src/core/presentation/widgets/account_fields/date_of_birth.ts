import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** The form's date pattern; the app's formats always use English month names. */
export const dateOfBirthPattern = 'dd MMM yyyy';

/** The earliest day the picker offers. */
export const earliestDateOfBirth = new Date(1970, 0, 1);

export function formatDateOfBirth(date: Date): string {
  return format(date, dateOfBirthPattern);
}

/** The date a form text denotes; none when the text does not fit the pattern. */
export function parseDateOfBirth(text: string): Date | undefined {
  const date = parse(text, dateOfBirthPattern, new Date());
  return isValid(date) ? date : undefined;
}

export interface DateOfBirthTexts {
  readonly profileAgeRange: string;
  readonly profileFieldRequired: string;
}

/**
 * The age in whole calendar years (a birthday counts from its day, leap days included); 19 to
 * 99 pass. An empty date passes unless the field is required.
 */
export function validateDateOfBirth(
  text: string,
  isRequired: boolean,
  texts: DateOfBirthTexts,
  now: Date = new Date(),
): string | null {
  const value = text.trim();
  if (value === '') return isRequired ? texts.profileFieldRequired : null;
  const date = parseDateOfBirth(value);
  if (!date) return texts.profileAgeRange;
  const age = differenceInYears(now, date);
  return age < 19 || age > 99 ? texts.profileAgeRange : null;
}
