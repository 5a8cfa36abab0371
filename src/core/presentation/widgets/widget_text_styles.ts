import type { TextStyle } from 'react-native';

// Placeholder until the shared text styles land; the controls read styles only from here.
const base = (fontSize: number, fontWeight: TextStyle['fontWeight']): TextStyle => ({
  fontFamily: 'Roboto Flex',
  fontSize,
  fontWeight,
  color: '#1F1E22',
});

export const TextStyles = {
  H2: base(22, '600'),
  displayText16px: base(16, '400'),
  body14px: base(14, '400'),
  caption12pxRegular: base(12, '400'),
  caption12pxMedium: base(12, '500'),
  button18px: base(18, '600'),
} as const;
