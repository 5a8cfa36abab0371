/*
 * Pins the nine shared text styles to their exact size, weight, family and colour.
 */
import { RobotoFlexStyle } from './roboto_flex_style';

test.each([
  ['H1', 28, '600'],
  ['H2', 22, '600'],
  ['H3', 16, '600'],
  ['displayText16px', 16, '400'],
  ['body14px', 14, '400'],
  ['caption12pxRegular', 12, '400'],
  ['caption12pxMedium', 12, '500'],
  ['bottomMenu10px', 10, '700'],
  ['button18px', 18, '600'],
] as const)(
  '%s is Roboto Flex %s/%s in the dark text colour, nothing else set',
  (name, size, weight) => {
    // toEqual compares the whole object, so an extra property such as a line height fails too.
    expect(RobotoFlexStyle[name]).toEqual({
      fontFamily: 'Roboto Flex',
      fontSize: size,
      fontWeight: weight,
      color: '#1F1E22',
    });
  },
);
