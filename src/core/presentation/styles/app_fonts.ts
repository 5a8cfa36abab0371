import { RobotoFlex_400Regular } from '@expo-google-fonts/roboto-flex';
import { useFonts } from 'expo-font';

import { robotoFlexFamily } from './roboto_flex_style';

/**
 * Loads the app's font; true once it can be drawn. Only the regular cut is packaged: the styles
 * keep their weights and the platform draws them from it.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ [robotoFlexFamily]: RobotoFlex_400Regular });
  // A font that fails to load falls back to the system font rather than blocking the app.
  return loaded || error !== null;
}
