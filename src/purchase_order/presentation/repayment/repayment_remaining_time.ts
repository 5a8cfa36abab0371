import { TimerMixin, type LanguageSource } from '@/core/shared/timer/timer_mixin';

/** The review period of a repayment payment, counted from its payment time. */
export const REPAYMENT_REVIEW_SECONDS = 172_800;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "HH:MM:SS" with hours beyond 24 as they are (47:59:59). */
export function formatRepaymentRemainingTime(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(whole % 60)}`;
}

/** The review countdown: the shared timer, with the time written as hours, minutes, seconds. */
export class RepaymentReviewTimer extends TimerMixin {
  override formatRemainingTime(_language: LanguageSource, seconds: number): string {
    return formatRepaymentRemainingTime(seconds);
  }
}

/** When the review of a payment made at `paidAtMs` ends; none once the period has passed. */
export function reviewEndsAt(paidAtMs: number, nowMs: number): number | undefined {
  const end = paidAtMs + REPAYMENT_REVIEW_SECONDS * 1000;
  return nowMs - paidAtMs >= REPAYMENT_REVIEW_SECONDS * 1000 ? undefined : end;
}
