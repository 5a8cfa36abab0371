/*
 * Registers what the code page reads: a flag for showing test tokens, the page's notifier, its
 * timer and the chosen channel. The three holders are `autoDispose`, so each is dropped once
 * nothing watches it and built afresh on the next read, while the flag has no such option.
 */
import { challengeHostProvider } from '@/core/application/challenge/providers';
import { appLifecycleProvider } from '@/core/infrastructure/app_lifecycle/providers';
import { commonRepositoryProvider } from '@/core/infrastructure/common/providers';
import { currentBuildKind } from '@/core/infrastructure/logger/build_kind';
import { otpRepositoryProvider } from '@/core/infrastructure/otp/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { ValueNotifier } from '@/core/shared/value_notifier';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { provider } from '@/core/shared/registry/provider';

import { OtpPageNotifier } from './otp_page_notifier';
import { OtpTimerNotifier } from './otp_timer_notifier';

/** Test tokens are codes: only staging and development builds may show them. */
export const otpTestTokenVisibleProvider = provider<boolean>(
  'otpTestTokenVisible',
  () => currentBuildKind() !== 'production',
);

/**
 * Argument order must follow the constructor: the two similarly named repositories come second and
 * third, the common one before the common data one.
 */
export const otpPageNotifierProvider = provider(
  'otpPageNotifier',
  (ref) =>
    new OtpPageNotifier(
      ref.read(otpRepositoryProvider),
      ref.read(commonRepositoryProvider),
      ref.read(commonDataRepositoryProvider),
      ref.read(challengeHostProvider),
    ),
  { autoDispose: true },
);

/**
 * Built from the app lifecycle object alone, so its constructor shares nothing with the page
 * notifier.
 */
export const otpNotifierProvider = provider(
  'otpNotifier',
  (ref) => new OtpTimerNotifier(ref.read(appLifecycleProvider)),
  { autoDispose: true },
);

/** The channel the code page shows (SMS or WhatsApp). */
export const phoneOtpPlatformProvider = provider(
  'phoneOtpPlatform',
  () => new ValueNotifier<OTPPlatform>('whatsapp'),
  { autoDispose: true },
);
