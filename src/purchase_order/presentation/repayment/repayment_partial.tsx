/*
 * Renders the short repayment message in one of three forms, and holds the props, red colour and
 * caption lookup that the full view shares. The form is derived from the order flags on each
 * render and not stored, so a new answer from the check switches the message directly. Only the
 * verifying form uses the countdown: an effect works out the end of the review from the payment
 * time, a timer feeds the text, and the title and caption change once that text is gone.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { Assets } from '@/gen/assets.gen';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';

import type { RepaymentDetailsEntity } from '../../domain/repayment_details_entity';
import type { RepaymentOrdersEntity } from '../../domain/repayment_orders_entity';
import {
  formatRepaymentRemainingTime,
  RepaymentReviewTimer,
  reviewEndsAt,
} from './repayment_remaining_time';

/**
 * Blue marks a payment that is waiting for review; red marks one still to be made, or orders that
 * failed to load. The full view's band uses the red too.
 */
export const repaymentBlue = WidgetColors.infoBlue;
export const repaymentRed = WidgetColors.errorRed;

/**
 * Both views take this one shape, so the page can build a single object and spread it into either.
 * The full view leaves the retry, support and clock members unused.
 */
export interface RepaymentViewProps {
  readonly details: RepaymentDetailsEntity;
  readonly orders: RepaymentOrdersEntity | undefined;
  readonly onResolveNow: () => void;
  /**
   * Also serves the chat button of the verifying form and the continue button of the full view, so
   * changing what it does affects all of them.
   */
  readonly onResolveLater: () => void;
  /** Checks again; offered when the orders could not be loaded. */
  readonly onRetry: () => void;
  readonly onContactSupport: () => void;
  /**
   * Returns milliseconds on the same epoch as the payment time. Pass a stable function: it is a
   * dependency of the timer and its effect, so a new arrow from the parent would build another
   * timer and restart the countdown.
   */
  readonly now?: () => number;
}

/**
 * 'neither' covers missing orders as well as loaded ones with both flags false, though the details
 * page sends the latter to the full view.
 */
export type RepaymentPartialForm = 'verifying' | 'toPay' | 'neither';

/** Verifying wins over to pay; without orders neither. Read afresh from every new state. */
export function repaymentPartialForm(
  orders: RepaymentOrdersEntity | undefined,
): RepaymentPartialForm {
  if (orders?.hasVerifyingPaymentOrder) return 'verifying';
  if (orders?.hasToPayOrder) return 'toPay';
  return 'neither';
}

/** The caption of a to-pay message by its type; none for an unknown type. */
export function toPayCaption(
  texts: AppLocalizations,
  type: RepaymentDetailsEntity['messageType'],
): string {
  // There is no default branch, so under strict null checks a new message type fails to compile
  // here until it is given a caption.
  switch (type) {
    case 'resolveNow':
      return texts.rpCaptionResolveNow;
    case 'continueShoppingOrResolveNow':
      return texts.rpCaptionShopOrResolve;
    case 'continueShopping':
      return texts.rpCaptionContinueShopping;
    case 'unknown':
      return '';
  }
}

/** The review countdown of a verifying repayment: the time text while it runs, else none. */
function useReviewCountdown(
  active: boolean,
  paidAt: number,
  now: () => number,
): string | undefined {
  // Undefined means no countdown is running, which is also the state of the first render, before
  // the effect has run.
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useMemo(() => new RepaymentReviewTimer({ now }), [now]);
  useEffect(() => {
    // The end is undefined once 172,800 seconds have passed since payment. Paid at 1,000,000 ms
    // and read one hour later at 4,600,000 ms, the end is 173,800,000 ms, which leaves 169,200
    // seconds and shows as "47:00:00".
    const end = active ? reviewEndsAt(paidAt, now()) : undefined;
    if (end === undefined) {
      setText(undefined);
      return;
    }
    // The remaining time shows at once; the ticks follow every second.
    setText(formatRepaymentRemainingTime(Math.trunc((end - now()) / 1000)));
    // The timer's formatter ignores the language, so 'en' has no effect on the text. A tick of
    // "00:00:00" is turned into undefined, so it switches the message to its still-under-review
    // wording.
    timer.startTimerWithUnixTime(
      'en',
      () => setText(undefined),
      (next) => setText(next === '00:00:00' ? undefined : next),
      end,
    );
    // Stops the ticks before the effect runs again or the view unmounts; otherwise an old payment
    // time could keep overwriting the text.
    return () => timer.stopTimer();
  }, [active, paidAt, now, timer]);
  // Disposal is kept apart from stopping: a new payment time stops and restarts the same timer,
  // and only a replaced timer or an unmount disposes of it.
  useEffect(() => () => timer.dispose(), [timer]);
  return text;
}

/** The short message of the gate: a repayment under review, one to pay, or orders not loaded. */
export function RepaymentPartial({
  details,
  orders,
  onResolveNow,
  onResolveLater,
  onRetry,
  onContactSupport,
  now = Date.now,
}: RepaymentViewProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const form = repaymentPartialForm(orders);
  const fraudster = details.isFraudster;
  // Called before the early returns because hooks must run in the same order on each render; the
  // flag, not a condition around the call, switches it off for the other forms.
  const countdown = useReviewCountdown(
    form === 'verifying',
    orders?.repaymentOrderPaidAt ?? 0,
    now,
  );

  if (form === 'neither') {
    // A repayment is owed but its orders could not be loaded: say so, offer to check again or to
    // pay, and, where the message type lets the buyer go on shopping, the way on.
    return (
      <View
        style={[styles.page, { backgroundColor: repaymentRed }]}
        testID="repayment.partial.neither"
      >
        {Assets.icons.warningWhite.svg({ width: 48, height: 48 })}
        <Text style={[RobotoFlexStyle.body14px, styles.caption]}>{texts.rpOrdersNotLoaded}</Text>
        <TranslucentButton testID="repayment.retry" label={texts.osRetry} onTap={onRetry} />
        <TranslucentButton
          testID="repayment.resolve_now"
          label={texts.rpResolveNow}
          onTap={onResolveNow}
        />
        {details.messageType !== 'resolveNow' && (
          <ResolveLater label={texts.rpResolveLaterContinue} onTap={onResolveLater} />
        )}
      </View>
    );
  }

  if (form === 'verifying') {
    const running = countdown !== undefined;
    const title = running
      ? formatText(texts.rpReviewingIn, { t: countdown })
      : texts.rpStillUnderReview;
    // The caption follows two questions, whether the countdown runs and whether the buyer is
    // flagged. The flag also swaps the button below: a flagged buyer is offered support instead of
    // the way on to the dashboard.
    const caption = running
      ? fraudster
        ? texts.rpAllow48Fraudster
        : texts.rpAllow48
      : fraudster
        ? texts.rpStillReviewingFraudster
        : texts.rpStillReviewing;
    return (
      <View
        style={[styles.page, { backgroundColor: repaymentBlue }]}
        testID="repayment.partial.verifying"
      >
        {Assets.icons.infoWhite.svg({ width: 48, height: 48 })}
        <Text style={[RobotoFlexStyle.H2, styles.title]} testID="repayment.title">
          {title}
        </Text>
        <Text style={[RobotoFlexStyle.body14px, styles.caption]}>{caption}</Text>
        {fraudster ? (
          <WTextButton
            testID="repayment.contact_support"
            label={texts.rpContactSupport}
            textColor={WidgetColors.white}
            onTap={onContactSupport}
          />
        ) : (
          <TranslucentButton
            testID="repayment.continue_to_chat"
            label={texts.rpContinueToChat}
            onTap={onResolveLater}
          />
        )}
      </View>
    );
  }

  // Unlike the full view, this form offers to pay whatever the message type. Only 'resolveNow'
  // withholds the link for later, so an unknown type shows no caption but keeps both choices.
  const type = details.messageType;
  const caption = toPayCaption(texts, type);
  return (
    <View
      style={[styles.page, { backgroundColor: repaymentRed }]}
      testID="repayment.partial.to_pay"
    >
      {(type === 'resolveNow' ? Assets.icons.lock : Assets.icons.warningWhite).svg({
        width: 48,
        height: 48,
      })}
      {type === 'resolveNow' && (
        <Text style={[RobotoFlexStyle.H2, styles.title]}>{texts.rpCouldNotSignIn}</Text>
      )}
      {caption !== '' && <Text style={[RobotoFlexStyle.body14px, styles.caption]}>{caption}</Text>}
      <TranslucentButton
        testID="repayment.resolve_now"
        label={texts.rpResolveNow}
        onTap={onResolveNow}
      />
      {type !== 'resolveNow' && (
        <ResolveLater label={texts.rpResolveLaterContinue} onTap={onResolveLater} />
      )}
    </View>
  );
}

/** "Resolve later and Continue": on to the dashboard for now. */
function ResolveLater({ label, onTap }: { label: string; onTap: () => void }): React.JSX.Element {
  return (
    <View style={styles.later}>
      <WTextButton
        testID="repayment.resolve_later"
        label={label}
        textColor={WidgetColors.white}
        onTap={onTap}
      />
    </View>
  );
}

function TranslucentButton({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  // The page centres its children, so the wrapper stretches itself to give the button's 100% a
  // full width. On a 390-wide screen that is 390 - 2 × 32 = 326.
  return (
    <View style={styles.button}>
      <WActionButton
        testID={testID}
        label={label}
        backgroundColor="rgba(255,255,255,0.15)"
        borderColor="rgba(255,255,255,0.2)"
        textColor={WidgetColors.white}
        minimumSize={{ width: '100%', height: 48 }}
        onTap={onTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 96, gap: 16 },
  title: { color: WidgetColors.white, textAlign: 'center' },
  caption: { color: WidgetColors.white, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  later: { marginTop: 8 },
});
