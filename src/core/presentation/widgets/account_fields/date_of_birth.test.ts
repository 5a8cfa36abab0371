import { formatDateOfBirth, parseDateOfBirth, validateDateOfBirth } from './date_of_birth';

const texts = { profileAgeRange: 'age', profileFieldRequired: 'required' };
const now = new Date(2026, 5, 15, 12, 0, 0);
const daysAgo = (days: number) => formatDateOfBirth(new Date(now.getTime() - days * 86_400_000));

describe('date of birth', () => {
  test('dates are written and read as "dd MMM yyyy" with English month names', () => {
    expect(formatDateOfBirth(new Date(1990, 0, 5))).toBe('05 Jan 1990');
    expect(parseDateOfBirth('05 Jan 1990')).toEqual(new Date(1990, 0, 5));
    expect(parseDateOfBirth('1990-01-05')).toBeUndefined();
  });

  test.each([
    ['18 years of 365 days', daysAgo(18 * 365 + 5), 'age'],
    ['19 years of 365 days', daysAgo(19 * 365), null],
    ['99 years of 365 days', daysAgo(99 * 365 + 300), null],
    ['100 years of 365 days', daysAgo(100 * 365), 'age'],
    ['a text that is no date', 'yesterday', 'age'],
  ])('%s', (_, text, expected) => {
    expect(validateDateOfBirth(text, true, texts, now)).toBe(expected);
  });

  test.each([
    [true, 'required'],
    [false, null],
  ])('an empty date with required=%p gives %p', (isRequired, expected) => {
    expect(validateDateOfBirth('  ', isRequired, texts, now)).toBe(expected);
  });
});
