/*
 * Tells the registry how to build the `CryptoService`, which needs no dependencies.
 */
import { provider } from '@/core/shared/registry/provider';

import { CryptoService } from './crypto_service';

export const cryptoServiceProvider = provider('cryptoService', () => new CryptoService());
