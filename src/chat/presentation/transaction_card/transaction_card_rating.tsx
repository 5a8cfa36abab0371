/*
 * Draws one order-item rating as a tappable chat card: an item summary on top, then who rated
 * whom, the verdict, the date, the chosen options and the comment. The caller settles the roles
 * beforehand, so nothing here compares user ids. Author and viewer are kept apart:
 * `isSellerRating` picks the role word and the page a tap opens, while `isSelfRater` picks the
 * wording and, together with the rating's own `isEditable`, brings up the band whose button pushes
 * the edit form.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { AddOrEditRatingRoute } from '@/core/presentation/router/routes_orders';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { useProvider } from '@/core/shared/registry/registry_react';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { RatingEntity } from '@/core/domain/orders/rating_entities';

import {
  CardButtonRow,
  CardColors,
  CardItem,
  cardPadding,
  cardStyles,
  CardTapTarget,
  PriceLine,
  SecondaryCardButton,
} from './transaction_card_parts';
import { transactionCardLinksProvider } from '../../application/providers';
import { openOrderItem } from './transaction_card_order_item';

/**
 * The two role flags are independent: a buyer looking at the seller's rating gets `isSelfRater`
 * false and `isSellerRating` true.
 */
export interface RatingTypeChatProps {
  /**
   * The value of its first offer attribute is printed as the item name; an empty attribute list
   * gives an empty line instead of an error.
   */
  readonly orderItemDetailsEntity: OrderItemDetailsEntity;
  /**
   * The card does not read `userType` from it, so `isSellerRating` has to agree with that field,
   * as the preview ensures by comparing it with 'seller'.
   */
  readonly ratingEntity: RatingEntity;
  readonly isSelfRater: boolean;
  /** A seller wrote the rating. */
  readonly isSellerRating: boolean;
  /**
   * Goes to the button row alone, so it changes nothing while the edit band is hidden.
   */
  readonly isSentByMe: boolean;
  readonly isPreview: boolean;
}

/** One chosen review option. */
export function WRatingPoints({ text }: { readonly text: string }): React.JSX.Element {
  // The pills share one testID, so several of them have to be looked up as a list.
  return (
    <View style={styles.pill} testID="rating_card.option">
      <Text style={TextStyles.caption12pxRegular}>{text}</Text>
    </View>
  );
}

/**
 * One rating of an order item with its verdict, date, options and comment; its author may edit it
 * while it is editable. A seller's rating leads to the sold-order page, a buyer's to the item page.
 */
export function RatingTypeChat({
  orderItemDetailsEntity: item,
  ratingEntity: rating,
  isSelfRater,
  isSellerRating,
  isSentByMe,
  isPreview,
}: RatingTypeChatProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const links = useProvider(transactionCardLinksProvider);
  // Applied to the two content sections but not to the divider or the edit band, which therefore
  // run the full width of the card.
  const pad = cardPadding(isPreview);
  // The rating's author decides the target, not the person tapping: a buyer reading a seller's
  // rating is still led to the sold-order page.
  const navigate = () => openOrderItem(links, item, isSellerRating);
  const edit = () =>
    void appRouter.push(
      AddOrEditRatingRoute({
        isSeller: isSellerRating,
        orderItemId: item.orderItemId,
        ratingEntity: rating,
      }),
    );
  // The role word and the rest of the sentence are joined without a separator, so the space in
  // "Seller has given you a rating." has to come from the localized texts themselves.
  const statement = isSelfRater
    ? texts.ccYouRated
    : (isSellerRating ? texts.ccSeller : texts.ccBuyer) + texts.ccHasRatedYou;
  // Anything other than 'positive' draws the red thumb, so a value such as 'unknown' counts as
  // negative.
  const positive = rating.rating === 'positive';
  return (
    <CardTapTarget onTap={navigate} testID="rating_card.tap">
      <View testID="rating_card">
        <View style={{ paddingHorizontal: pad, paddingTop: pad }}>
          <CardItem
            label={texts.ccItemRating}
            id={item.orderId}
            thumbnailUri={item.galleryImagesThumb}
          >
            <Text style={TextStyles.body14px} testID="card.name">
              {item.offerAttributes[0]?.value ?? ''}
            </Text>
            <Text style={cardStyles.greyCaption}>{`#${item.orderItemId}`}</Text>
            <PriceLine
              price={item.amount}
              currency={item.currency}
              priceStyle={cardStyles.price16}
            />
          </CardItem>
        </View>
        <View style={styles.divider} />
        <View style={{ paddingHorizontal: pad, paddingBottom: pad }}>
          <Text style={TextStyles.body14px} testID="rating_card.statement">
            {statement}
          </Text>
          <View style={styles.verdict}>
            {positive ? (
              <MaterialIcon
                name="thumbUp"
                size={15}
                color={CardColors.green}
                testID="rating_card.positive"
              />
            ) : (
              <MaterialIcon
                name="thumbDown"
                size={15}
                color={CardColors.red}
                testID="rating_card.negative"
              />
            )}
            <Text style={styles.date}>{IntExt.dd_MMMM_yyyy(rating.createdAt)}</Text>
          </View>
          {rating.reviewOptions.length > 0 && (
            <View style={styles.options}>
              {rating.reviewOptions.map((option) => (
                <WRatingPoints key={option.key} text={option.text} />
              ))}
            </View>
          )}
          {rating.comment !== '' && (
            <Text
              style={[TextStyles.caption12pxMedium, cardStyles.gapTop12]}
              testID="rating_card.comment"
            >
              {rating.comment}
            </Text>
          )}
        </View>
        {isSelfRater && rating.isEditable && (
          <View style={styles.band} testID="rating_card.edit_band">
            <CardButtonRow isSentByMe={isSentByMe} half>
              <SecondaryCardButton label={texts.ccEdit} onTap={edit} testID="rating_card.edit" />
            </CardButtonRow>
          </View>
        )}
      </View>
    </CardTapTarget>
  );
}

/**
 * In `date` the spread comes first so that the grey colour wins over one set by the caption style.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: CardColors.band,
    borderRadius: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 2, rowGap: 4, marginTop: 8 },
  divider: { height: 1, backgroundColor: CardColors.grey, marginVertical: 12 },
  verdict: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { ...TextStyles.caption12pxMedium, color: CardColors.grey, marginLeft: 6 },
  band: { backgroundColor: CardColors.band, padding: 12 },
});
