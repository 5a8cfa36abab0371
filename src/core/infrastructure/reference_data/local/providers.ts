import { isarProvider } from '@/core/infrastructure/database/providers';
import { provider } from '@/core/shared/registry/provider';

import { CommonLocalService } from './common_local_service';

/** The reference data cache over this registry's database "app". */
export const commonDataLocalServiceProvider = provider(
  'commonDataLocalService',
  (ref) => new CommonLocalService(ref.read(isarProvider)),
);
