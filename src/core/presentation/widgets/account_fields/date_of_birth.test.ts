/*
 * Checks the date format in both directions and the age limits around their edges. Ages are
 * computed against a fixed `now`, so the results do not change with the day the tests run.
 */
import { formatDateOfBirth, parseDateOfBirth, validateDateOfBirth } from './date_of_birth';

const texts = { profileAgeRange: 'age', profileFieldRequired: 'required' };
/**
 * Months count from 0, so this is noon on 15 June 2026; born(2007, 5, 16) turns 19 a day later and
 * is still 18.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Writes the date as form text, so each case also passes through parsing.
 */
const born = (year: number, month: number, day: number) =>
  formatDateOfBirth(new Date(year, month, day));

describe('date of birth', () => {
  test('dates are written and read as "dd MMM yyyy" with English month names', () => {
    expect(formatDateOfBirth(new Date(1990, 0, 5))).toBe('05 Jan 1990');
    expect(parseDateOfBirth('05 Jan 1990')).toEqual(new Date(1990, 0, 5));
    expect(parseDateOfBirth('1990-01-05')).toBeUndefined();
  });

  test.each([
    ['18 years old', born(2008, 5, 15), 'age'],
    ['19 tomorrow: still 18', born(2007, 5, 16), 'age'],
    ['19 today', born(2007, 5, 15), null],
    // 19 × 365 days ago is five leap days short of the 19th birthday.
    [
      '19 × 365 days ago',
      formatDateOfBirth(new Date(now.getTime() - 19 * 365 * 86_400_000)),
      'age',
    ],
    ['99 years old', born(1927, 5, 1), null],
    ['100 years old', born(1926, 5, 15), 'age'],
    ['a text that is no date', 'yesterday', 'age'],
  ])('%s', (_, text, expected) => {
    expect(validateDateOfBirth(text, true, texts, now)).toBe(expected);
  });

  test.each([
    [true, 'required'],
    [false, null],
  ])('an empty date with required=%p gives %p', (isRequired, expected) => {
    // Two blanks are trimmed to nothing, so they count as an empty date.
    expect(validateDateOfBirth('  ', isRequired, texts, now)).toBe(expected);
  });
});
