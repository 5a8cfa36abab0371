import type { TextStyle } from 'react-native';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** Font family of every text of the app. */
export const robotoFlexFamily = 'Roboto Flex';
/** Dark text colour of the shared styles. */
export const textDark = WidgetColors.darkText;

type Weight = '400' | '500' | '600' | '700';

function style(fontSize: number, fontWeight: Weight): TextStyle {
  return Object.freeze({ fontFamily: robotoFlexFamily, fontSize, fontWeight, color: textDark });
}

/**
 * The nine shared text styles. Screens use them as they are or derive a variant by spreading
 * (`{ ...RobotoFlexStyle.body14px, color: red }`).
 */
export const RobotoFlexStyle = Object.freeze({
  H1: style(28, '600'),
  H2: style(22, '600'),
  H3: style(16, '600'),
  displayText16px: style(16, '400'),
  body14px: style(14, '400'),
  caption12pxRegular: style(12, '400'),
  caption12pxMedium: style(12, '500'),
  bottomMenu10px: style(10, '700'),
  button18px: style(18, '600'),
});
