import { port } from '@/core/shared/registry/provider';

import type { Migration } from './migrations';

/**
 * The schema steps of the app's collections; the collection list is the composition layer's. Its
 * own file, so that binding it loads no database driver (Node scripts, the HTTP harness).
 */
export const databaseMigrationsProvider = port<readonly Migration[]>('databaseMigrations');
