/*
 * Wires the forgotten-password page. The notifier is built on the repository, the repository on
 * the remote service, and that service on the basic client, so reading the notifier builds the
 * chain beneath it. The page's two field holders stand apart from that chain and are
 * auto-disposed.
 */
import { mobileFieldCountryCodeProvider } from '@/core/application/phone_country/providers';
import { challengeHostProvider } from '@/core/application/challenge/providers';
import { UsernameNotifier } from '@/auth/login/application/username_notifier';
import { ValueNotifier } from '@/core/shared/value_notifier';
import { basicDioProvider } from '@/core/infrastructure/network/providers';
import { provider } from '@/core/shared/registry/provider';

import { ForgetPasswordRemoteService } from '../infrastructure/forget_password_remote_service';
import { ForgetPasswordRepository } from '../infrastructure/forget_password_repository';

import { ForgetPasswordNotifier } from './forget_password_notifier';

export const forgetRemoteServiceProvider = provider(
  'forgetRemoteService',
  (ref) => new ForgetPasswordRemoteService(ref.read(basicDioProvider)),
);

export const forgetRepositoryProvider = provider(
  'forgetRepository',
  (ref) => new ForgetPasswordRepository(ref.read(forgetRemoteServiceProvider)),
);

export const forgetPasswordNotifierProvider = provider(
  'forgetPasswordNotifier',
  (ref) =>
    new ForgetPasswordNotifier(ref.read(forgetRepositoryProvider), ref.read(challengeHostProvider)),
);

/**
 * The notifier subscribes to the shared country holder when built and unsubscribes on dispose, so
 * auto-dispose keeps old pages from leaving listeners behind. A new one starts as an e-mail field
 * with the holder's current country.
 */
export const forgotPasswordUsernameNotifierProvider = provider(
  'forgotPasswordUsernameNotifier',
  (ref) => new UsernameNotifier(ref.read(mobileFieldCountryCodeProvider)),
  { autoDispose: true },
);

/**
 * Whether "Submit" is enabled. Dropped with the page, so a page opened again starts disabled on
 * its empty field.
 */
export const forgetSubmitButtonStateProvider = provider(
  'forgetSubmitButtonState',
  () => new ValueNotifier(false),
  { autoDispose: true },
);
