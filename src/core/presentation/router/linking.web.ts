/*
 * Builds the linking once, as the module loads, so importers share one value.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './app_router';
import { buildWebLinking } from './web_linking';

export const appLinking: LinkingOptions<RootStackParamList> | undefined = buildWebLinking();
