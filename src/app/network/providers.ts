import { authNotifierProvider } from '@/auth/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { AuthNetworkInterceptor } from '@/core/infrastructure/network/auth_network_interceptor';
import {
  defaultInterceptorsProvider,
  refreshAccessRemoteServiceProvider,
} from '@/core/infrastructure/network/providers';
import { provider } from '@/core/shared/registry/provider';

/** The authenticated client's interceptor: token, renewal on 401, forced sign-out. */
export const authNetworkInterceptorProvider = provider(
  'authNetworkInterceptor',
  (ref) =>
    new AuthNetworkInterceptor(
      ref.read(authCredentialStorageProvider),
      ref.read(refreshAccessRemoteServiceProvider),
      ref.read(authNotifierProvider),
      ref.read(defaultInterceptorsProvider),
    ),
);
