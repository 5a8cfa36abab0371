import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './app_router';

/** On the device, outside links go through the app's own link handling, never the navigator. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
