/*
 * Renders the two tabs of the rating view: what the user said about the store, and what the store
 * said about the user. Neither tab fetches; both read the ratings of one order item from the
 * notifier that the surrounding page tells to load, and stay blank until their rating is there.
 * The store tab leads on to the edit route, while the buyer tab keeps a reply draft in local
 * state, sends it through a second notifier and can open a chat about a negative rating.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChatRoomType } from '@/core/domain/chat_room_type';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatRoomRoute } from '@/core/presentation/router/routes_main';
import { AddOrEditRatingRoute } from '@/core/presentation/router/routes_orders';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';

import { itemRatingNotifierProvider, replyRatingNotifierProvider } from '../../providers';
import type { RatingEntity } from '@/core/domain/orders/rating_entities';
import { chipGrey, FeedbackIcon, ratingBlue, ReasonChips } from './rating_pieces';
import type { RatingTabProps } from './view_rating_page';

const grey = WidgetColors.labelGrey;

/** The loaded ratings of the item, or none while they load. */
function useRatings(orderItemId: string) {
  // Uses the same provider and id as the page that starts the fetch, so a reload there redraws
  // both tabs.
  const state = useNotifierState(itemRatingNotifierProvider(orderItemId));
  // Despite its name, 'initial' is the state whose data is used here. In any other state the
  // caller gets undefined and falls back to its blank page.
  return state.type === 'initial' ? state.data : undefined;
}

/**
 * Takes either side's rating; the date shown is when it was created, not its edit deadline.
 */
function FeedbackRow({ rating }: { rating: RatingEntity }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <FeedbackIcon rating={rating.rating} />
      <Text style={[RobotoFlexStyle.body14px, { color: grey }]}>
        {IntExt.dd_MMM_yyyy(rating.createdAt)}
      </Text>
    </View>
  );
}

/** The rating the user gave the store, with its one edit while it is editable. */
export function StoreRatingTabPage({ orderItemId }: RatingTabProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // Undefined covers two cases alike: the ratings are not loaded, or they hold no rating for the
  // store.
  const rating = useRatings(orderItemId)?.sellerRating;
  if (!rating) return <View style={styles.page} testID="store_rating.empty" />;
  // The comment is compared with '' instead of being used as the condition itself: an empty string
  // left as a child of the ScrollView would be text outside a Text, which React Native does not
  // allow. The edit button hands the whole rating to the route, so the form can start from what
  // was given, and `isEditable` alone decides whether the button and its deadline appear.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="store_rating">
      <Text style={[RobotoFlexStyle.H3, { color: ratingBlue }]}>{texts.rtYouHaveGiven}</Text>
      <FeedbackRow rating={rating} />
      <ReasonChips reasons={rating.reviewOptions} />
      {rating.comment !== '' && (
        <Text style={RobotoFlexStyle.body14px} testID="store_rating.comment">
          {rating.comment}
        </Text>
      )}
      {rating.isEditable && (
        <View style={styles.footer}>
          <Text style={[RobotoFlexStyle.caption12pxRegular, { color: grey }]}>
            {formatText(texts.rtEditOnceBy, { d: IntExt.dd_MMM_yyyy(rating.editDeadline) })}
          </Text>
          <WActionButton
            testID="store_rating.edit"
            label={texts.rtEditRating}
            backgroundColor={WidgetColors.white}
            textColor={WidgetColors.darkText}
            borderColor={WidgetColors.borderGrey}
            minimumSize={{ width: '100%', height: 44 }}
            onTap={() =>
              void appRouter.navigate(
                AddOrEditRatingRoute({ isSeller: false, orderItemId, ratingEntity: rating }),
              )
            }
          />
        </View>
      )}
    </ScrollView>
  );
}

/** The rating the store gave the user, with the user's one reply. */
export function BuyerRatingTabPage({ orderItemId }: RatingTabProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const rating = useRatings(orderItemId)?.buyerRating;
  // `replier` is for sending; the subscription below is what redraws the tab once the notifier's
  // state becomes 'replied'.
  const replier = useProvider(replyRatingNotifierProvider);
  const replyState = useNotifierState(replyRatingNotifierProvider);
  // Cancel sets this back to false but leaves `typed` alone, so a reopened box still shows the
  // draft.
  const [showReply, setShowReply] = useState(false);
  const [typed, setTyped] = useState('');
  // The early returns must stay below the hooks above: React needs the same hooks in the same
  // order on each render, also when the rating arrives later.
  if (!rating) return <View style={styles.page} testID="buyer_rating.empty" />;
  // A rating entity can exist before the store has rated. That case gets a message, unlike the
  // blank page for a missing entity.
  if (!rating.isRated) {
    return (
      <View style={[styles.page, styles.centred]} testID="buyer_rating">
        <Text style={RobotoFlexStyle.body14px}>{texts.rtNoRatingYet}</Text>
      </View>
    );
  }
  // A reply stored with the rating wins; without one, the text in the 'replied' state is shown, so
  // the answer appears without a reload of the ratings. Undefined means not answered yet, and both
  // the reply link and the input box depend on it, which keeps the user to one reply.
  const reply = rating.reply ?? (replyState.type === 'replied' ? replyState.data.reply : undefined);
  // One trimmed value serves both the button and the request: '  thanks ' is sent as 'thanks', and
  // three spaces become '', which leaves the button disabled.
  const replyContent = typed.trim();
  // With `keyboardShouldPersistTaps` set to "handled", a tap on Reply or Cancel reaches the button
  // while the keyboard is open; by default the first tap would just close the keyboard. Without an
  // avatar the circle shows the first letter of the name, so 'anna' gives 'A' and an empty name
  // gives '?'. The link that opens the reply box sits inside the comment block, so a rating
  // without a comment offers no way to reply. The chat button depends on the rating being
  // negative, whether or not a reply was sent.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="buyer_rating"
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          {rating.avatar !== '' ? (
            <Image source={{ uri: rating.avatar }} style={styles.avatarImage} />
          ) : (
            <Text style={[RobotoFlexStyle.H2, styles.white]}>
              {rating.username.charAt(0).toUpperCase() || '?'}
            </Text>
          )}
        </View>
        <View>
          <Text style={RobotoFlexStyle.H3}>{rating.username}</Text>
          <Text style={[RobotoFlexStyle.caption12pxRegular, { color: grey }]}>
            {formatText(texts.rtLevel, { l: rating.userLevel })}
          </Text>
        </View>
      </View>
      <FeedbackRow rating={rating} />
      <ReasonChips reasons={rating.reviewOptions} />
      {rating.comment !== '' && (
        <>
          <Text style={RobotoFlexStyle.body14px}>{rating.comment}</Text>
          {reply === undefined && !showReply && (
            <Pressable
              testID="buyer_rating.open_reply"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => setShowReply(true)}
            >
              <MaterialIcon name="reply" color={WidgetColors.darkText} size={18} />
              <Text style={[RobotoFlexStyle.body14px, styles.underline]}>{texts.rtReply}</Text>
            </Pressable>
          )}
        </>
      )}
      {reply === undefined && showReply && (
        <View style={styles.replyBox}>
          <TextInput
            testID="buyer_rating.reply_field"
            style={[RobotoFlexStyle.body14px, styles.field]}
            placeholder={texts.rtTypeResponse}
            placeholderTextColor={grey}
            keyboardType="email-address"
            value={typed}
            onChangeText={setTyped}
          />
          <Text style={[RobotoFlexStyle.caption12pxRegular, { color: grey }]}>
            {texts.rtRespondOnce}
          </Text>
          <View style={styles.row}>
            <View style={styles.flex}>
              <WActionButton
                testID="buyer_rating.cancel"
                label={texts.osCancel}
                backgroundColor={WidgetColors.white}
                textColor={WidgetColors.darkText}
                borderColor={WidgetColors.borderGrey}
                minimumSize={{ width: '100%', height: 44 }}
                onTap={() => setShowReply(false)}
              />
            </View>
            <View style={styles.flex}>
              <WActionButton
                testID="buyer_rating.reply"
                label={texts.rtReply}
                enabled={replyContent !== ''}
                minimumSize={{ width: '100%', height: 44 }}
                onTap={() => void replier.replyRating(orderItemId, replyContent)}
              />
            </View>
          </View>
        </View>
      )}
      {reply !== undefined && (
        <View style={styles.replied} testID="buyer_rating.replied">
          <Text style={[RobotoFlexStyle.body14px, styles.italic]}>
            {formatText(texts.rtSellerReplied, { r: reply })}
          </Text>
        </View>
      )}
      {rating.rating === 'negative' && (
        <View style={styles.footer}>
          <Text style={[RobotoFlexStyle.caption12pxRegular, { color: grey }]}>
            {formatText(texts.rtReviewerMayEdit, { d: IntExt.dd_MMM_yyyy(rating.editDeadline) })}
          </Text>
          <WActionButton
            testID="buyer_rating.chat_now"
            label={texts.rtChatNow}
            icon={Assets.icons.chat}
            iconColor={WidgetColors.white}
            backgroundColor={WidgetColors.green}
            minimumSize={{ width: '100%', height: 44 }}
            onTap={() =>
              void appRouter.navigate(
                ChatRoomRoute({
                  chatRoomArgEntity: {
                    chatRoomType: ChatRoomType.rating,
                    ratingEntity: rating,
                    orderItemId,
                  },
                }),
              )
            }
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * A radius of 28 on a side of 56 makes the avatar a circle, and `overflow: 'hidden'` clips the
 * square image to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24, gap: 12 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  white: { color: WidgetColors.white },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: WidgetColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 56, height: 56 },
  underline: { textDecorationLine: 'underline' },
  replyBox: { gap: 8 },
  field: {
    borderWidth: 1,
    borderColor: WidgetColors.borderGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  replied: { backgroundColor: chipGrey, borderRadius: 8, padding: 12 },
  italic: { fontStyle: 'italic', color: grey },
  footer: { gap: 8, marginTop: 16 },
});
