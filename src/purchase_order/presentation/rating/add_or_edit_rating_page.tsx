/*
 * Collects a verdict, reasons, a comment and an anonymity choice for an order item, and saves them
 * as a new rating or an edit. The fields are local state, filled once from the given rating if
 * there is one, while the selectable reasons are fetched through a separate notifier on mount.
 * Saving hands the values to the rating notifier; the page does not close itself on the tap but
 * waits for that notifier to report 'created' or 'updated'. Until a verdict is chosen, the
 * reasons, comment and save button are not drawn.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { formatText } from '@/gen_l10n/app_localizations';
import type { ReviewOptionEntity } from '@/core/domain/orders/review_option_entity';

import { ratingNotifierProvider, ratingReviewOptionsNotifierProvider } from '../../providers';
import { reloadShownOrderItem } from '../../application/reload_shown_order_item';
import type { RatingFeedback } from '@/core/shared/enums/rating_enums';
import type { RatingEntity } from '@/core/domain/orders/rating_entities';
import { CheckRow, ratingBlue } from './rating_pieces';

/**
 * The presence of `ratingEntity` is what selects editing: it changes the heading, shows the
 * deadline banner and makes saving call `editRating`.
 */
export interface AddOrEditRatingPageProps {
  readonly isSeller: boolean;
  readonly orderItemId: string;
  readonly ratingEntity?: RatingEntity;
}

/**
 * The form offers two verdicts, so 'unknown' is excluded here and "nothing chosen yet" is held as
 * undefined instead.
 */
type Feedback = Exclude<RatingFeedback, 'unknown'>;

/** The reasons shown for the verdict: a seller rates the buyer, a buyer rates the store. */
export function reasonOptionsFor(
  options: ReviewOptionEntity,
  isSeller: boolean,
  feedback: Feedback,
): ReviewOptionEntity['buyerPositiveOptions'] {
  // The option names say who is being rated, not who is rating: a seller choosing 'negative' gets
  // `buyerNegativeOptions`, a buyer choosing the same gets `sellerNegativeOptions`.
  if (isSeller) {
    return feedback === 'positive' ? options.buyerPositiveOptions : options.buyerNegativeOptions;
  }
  return feedback === 'positive' ? options.sellerPositiveOptions : options.sellerNegativeOptions;
}

/** Rates the other party of an order item, or edits the rating given before. */
export function AddOrEditRatingPage({
  isSeller,
  orderItemId,
  ratingEntity,
}: AddOrEditRatingPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const rating = useProvider(ratingNotifierProvider);
  const optionsNotifier = useProvider(ratingReviewOptionsNotifierProvider);
  const options = useNotifierState(ratingReviewOptionsNotifierProvider);
  // A stored verdict other than positive or negative counts as no choice, so the form then opens
  // with just the two buttons.
  const stored = ratingEntity?.rating;
  const [feedback, setFeedback] = useState<Feedback | undefined>(
    stored === 'positive' || stored === 'negative' ? stored : undefined,
  );
  // The keys are taken over as stored, including one that no longer has a matching row. Such a key
  // cannot be unticked singly, but it is sent again on save and counts towards enabling the
  // button.
  const [reasons, setReasons] = useState<readonly string[]>(
    () => ratingEntity?.reviewOptions.map((o) => o.key) ?? [],
  );
  // An anonymous rating stays anonymous when edited, unless the user unticks the box.
  const [anonymous, setAnonymous] = useState(ratingEntity?.isAnonymous ?? false);
  const [comment, setComment] = useState(ratingEntity?.comment ?? '');
  // The subscription is made before the options are requested and lasts as long as the page, so a
  // failed save leaves the page open with its entries and the user can try again.
  useEffect(() => {
    // The holder drives the overlay and tells a failure; a save reloads the item page showing
    // the order item, then closes the page.
    const off = rating.subscribe((next) => {
      // Other states of the notifier, such as a save in progress or a failure, must not close the
      // page.
      if (next.type !== 'created' && next.type !== 'updated') return;
      // The reload comes before the pop, so the item page underneath is already refreshing when it
      // comes back into view.
      reloadShownOrderItem(registry, orderItemId);
      void appRouter.maybePop();
    });
    // Put off to a microtask so that the request, and any state change it makes, starts after this
    // effect has finished.
    void Promise.resolve().then(() => optionsNotifier.getReviewOptions());
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rating, optionsNotifier]);

  const choose = (next: Feedback) => {
    // Tapping the chosen verdict again must not reach the reset below, or it would wipe the ticked
    // reasons.
    if (next === feedback) return;
    setFeedback(next);
    // The two verdicts have separate reason lists, so keys ticked for one would be meaningless
    // under the other; clearing them also disables saving until a new reason is chosen.
    setReasons([]);
  };
  // Works on the latest list and keeps the order of ticking, which is the order sent: ['a']
  // becomes ['a', 'b'] on toggling 'b', then ['b'] on toggling 'a'.
  const toggle = (key: string) =>
    setReasons((now) => (now.includes(key) ? now.filter((k) => k !== key) : [...now, key]));

  const save = () => {
    // The comment is trimmed here and not while typing, so a comment of three spaces is sent as an
    // empty string. The 'positive' fallback satisfies the type; the save button is drawn only once
    // a verdict exists.
    const values = {
      isAnonymous: anonymous,
      orderItemId,
      comment: comment.trim(),
      rating: feedback ?? 'positive',
      reviewOptions: reasons,
    };
    // The original rating goes along with an edit, so the notifier has the earlier values as well
    // as the new ones.
    if (ratingEntity) void rating.editRating(values, ratingEntity);
    else void rating.createRating(values);
  };

  // Until the options have arrived this is an empty list: the comment box and the anonymity row
  // already show, and a new rating cannot be saved because there is no reason to tick.
  const shown =
    feedback !== undefined && options.type === 'initial' && options.data
      ? reasonOptionsFor(options.data, isSeller, feedback)
      : [];

  return (
    <View style={styles.page} testID="rating_form">
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[RobotoFlexStyle.H2, styles.side]}>
          {ratingEntity ? texts.rtEditRating : texts.rtRateNow}
        </Text>
        {ratingEntity && (
          <View style={styles.banner} testID="rating_form.banner">
            <Text style={[RobotoFlexStyle.body14px, styles.white]}>
              {formatText(texts.rtEditOnceBy, { d: IntExt.dd_MMM_yyyy(ratingEntity.editDeadline) })}
            </Text>
          </View>
        )}
        <Text style={[RobotoFlexStyle.body14px, styles.side]}>{texts.rtPrompt}</Text>
        <View style={[styles.side, styles.buttons]}>
          <FeedbackButton
            kind="positive"
            label={texts.rtLikeIt}
            chosen={feedback === 'positive'}
            onTap={() => choose('positive')}
          />
          <FeedbackButton
            kind="negative"
            label={texts.rtDontLikeIt}
            chosen={feedback === 'negative'}
            onTap={() => choose('negative')}
          />
        </View>
        {feedback !== undefined && (
          <View style={styles.side}>
            <Text style={[RobotoFlexStyle.H3, styles.caption]}>{texts.rtChooseReason}</Text>
            {shown.map((option) => (
              <CheckRow
                key={option.key}
                testID={`rating_form.reason.${option.key}`}
                label={option.text}
                checked={reasons.includes(option.key)}
                onToggle={() => toggle(option.key)}
              />
            ))}
            <Text style={[RobotoFlexStyle.H3, styles.caption]}>{texts.rtSendComment}</Text>
            <TextInput
              testID="rating_form.comment"
              style={[RobotoFlexStyle.body14px, styles.comment]}
              multiline
              numberOfLines={3}
              placeholder={texts.rtTypeComment}
              placeholderTextColor={WidgetColors.labelGrey}
              value={comment}
              onChangeText={setComment}
              textAlignVertical="top"
            />
            <CheckRow
              testID="rating_form.anonymous"
              label={texts.rtAnonymous}
              checked={anonymous}
              onToggle={() => setAnonymous((a) => !a)}
            />
            <View style={styles.save}>
              <WActionButton
                testID="rating_form.save"
                label={texts.rtSave}
                enabled={reasons.length > 0}
                onTap={save}
              />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One of the two verdict buttons; it keeps no state, so the parent's `feedback` decides which one
 * looks chosen and at most one can be.
 */
function FeedbackButton({
  kind,
  label,
  chosen,
  onTap,
}: {
  kind: Feedback;
  label: string;
  chosen: boolean;
  onTap: () => void;
}): React.JSX.Element {
  // The verdict colour fills the button when chosen, with a white icon and label; otherwise it
  // tints the icon alone, on a white button with a grey border.
  const color = kind === 'positive' ? WidgetColors.green : WidgetColors.brandRed;
  return (
    <Pressable
      testID={`rating_form.${kind}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={[
        styles.feedback,
        chosen
          ? { backgroundColor: color, borderColor: color }
          : { backgroundColor: WidgetColors.white, borderColor: WidgetColors.borderGrey },
      ]}
    >
      <MaterialIcon
        name={kind === 'positive' ? 'thumbUp' : 'thumbDown'}
        color={chosen ? WidgetColors.white : color}
        size={20}
      />
      <Text
        style={[
          RobotoFlexStyle.body14px,
          { color: chosen ? WidgetColors.white : WidgetColors.darkText },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingBottom: 40, gap: 16 },
  side: { paddingHorizontal: 24 },
  banner: { backgroundColor: ratingBlue, paddingHorizontal: 24, paddingVertical: 12 },
  white: { color: WidgetColors.white },
  buttons: { flexDirection: 'row', gap: 12 },
  feedback: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
  },
  caption: { marginTop: 8, marginBottom: 4 },
  comment: {
    minHeight: 72,
    maxHeight: 144,
    borderWidth: 1,
    borderColor: WidgetColors.borderGrey,
    borderRadius: 8,
    padding: 12,
  },
  save: { marginTop: 16 },
});
