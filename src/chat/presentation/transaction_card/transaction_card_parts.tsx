/*
 * Supplies the building blocks and styles that the transaction cards are put together from, so
 * that they share one look. A card usually wraps its content in CardTapTarget, starts with
 * CardHeader or CardItem, lists values with LabelRow and ends with a CardButtonRow around a
 * button. The parts hold no state: texts, callbacks and test ids come from the card that uses
 * them. cardStyles is exported for the cards, while styles serves only the parts themselves.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ShimmerLoading } from '@/core/presentation/feedback/shimmer_loading';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { NetworkImage } from '@/core/presentation/widgets/network_image';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { Assets } from '@/gen/assets.gen';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The shared look of the transaction cards. */
export const CardColors = {
  grey: WidgetColors.labelGrey,
  red: WidgetColors.brandRed,
  amber: WidgetColors.amber,
  green: WidgetColors.green,
  dark: WidgetColors.darkText,
  border: WidgetColors.borderGrey,
  band: WidgetColors.panelFill,
  white: WidgetColors.white,
} as const;

/** Inner margin: 16 in the input's preview, 12 in the message list. */
export const cardPadding = (isPreview: boolean): number => (isPreview ? 16 : 12);

/**
 * Side length used for the picture, its shimmer and its placeholder alike, so the row does not
 * jump when one replaces another.
 */
const THUMB = 50;

/** The first line of a card: a label and "(#id)" in grey. */
export function CardHeader({
  label,
  id,
  testID = 'card.header',
}: {
  readonly label: string;
  readonly id: string;
  readonly testID?: string;
}): React.JSX.Element {
  // The space belongs to the label, so an empty label leaves no gap at the start: "Order" with id
  // "A1" gives "Order (#A1)", and an empty label gives "(#A1)".
  return (
    <Text style={TextStyles.body14px} testID={testID}>
      {label === '' ? '' : `${label} `}
      <Text style={styles.grey}>{`(#${id})`}</Text>
    </Text>
  );
}

/**
 * With scaleDown the whole placeholder fits inside the square; otherwise it fills the square and
 * may be cropped.
 */
function Placeholder({ scaleDown = false }: { readonly scaleDown?: boolean }): React.JSX.Element {
  return (
    <View testID="card.thumbnail.placeholder">
      {Assets.image.placeholder.image({
        width: THUMB,
        height: THUMB,
        fit: scaleDown ? 'contain' : 'cover',
      })}
    </View>
  );
}

/**
 * A 50 × 50 picture of the record: the network image when there is an address, shimmering while
 * it loads, the placeholder when there is none or it fails.
 */
function CardThumbnail({
  uri,
  scaleDownOnError = false,
}: {
  readonly uri: string;
  readonly scaleDownOnError?: boolean;
}): React.JSX.Element {
  // The empty text is the sign for no address, so callers turn a missing picture into it. This
  // placeholder is always the filling one; scaleDownOnError counts only when a real address fails
  // to load.
  if (uri === '') return <Placeholder />;
  return (
    <NetworkImage
      uri={uri}
      style={styles.thumbnail}
      testID="card.thumbnail"
      loading={<ShimmerLoading width={THUMB} height={THUMB} />}
      fallback={<Placeholder scaleDown={scaleDownOnError} />}
    />
  );
}

/** The price, then " currency " in the caption style, aligned at their bottoms. */
export function PriceLine({
  price,
  currency,
  priceStyle,
  stock,
}: {
  readonly price: string;
  readonly currency: string;
  readonly priceStyle: TextStyle;
  /**
   * Ready-made text, including its own spaces and brackets; when it is left out, no element is
   * drawn for it.
   */
  readonly stock?: string;
}): React.JSX.Element {
  // Nested texts flow as one paragraph, so a long price wraps together with its currency. Price
  // "10.00", currency "USD" and stock " (3 left) " read as "10.00 USD  (3 left) ", with the spaces
  // coming from both parts.
  return (
    <Text testID="card.price">
      <Text style={priceStyle}>{price}</Text>
      <Text style={TextStyles.caption12pxRegular}>{` ${currency} `}</Text>
      {stock !== undefined && (
        <Text style={[TextStyles.caption12pxRegular, styles.grey]}>{stock}</Text>
      )}
    </Text>
  );
}

/** "Label: value", top-aligned; a missing value shows as the empty text and the row stays. */
export function LabelRow({
  label,
  value,
  large = false,
  testID,
}: {
  readonly label: string;
  /**
   * Required but allowed to be undefined, so a caller can pass a failed lookup directly yet cannot
   * forget the value.
   */
  readonly value: string | undefined;
  readonly large?: boolean;
  readonly testID?: string;
}): React.JSX.Element {
  const text = large ? TextStyles.body14px : TextStyles.caption12pxRegular;
  // The value takes the width the label leaves over, so a long value wraps in its own column and
  // not under the label. Its test id is derived from the row's: "card.row.brand" gives
  // "card.row.brand.value", and a row without an id gives none.
  return (
    <View style={styles.labelRow} testID={testID}>
      <Text style={[text, styles.grey]}>{`${label}: `}</Text>
      <Text
        style={[text, styles.value]}
        testID={testID === undefined ? undefined : `${testID}.value`}
      >
        {value ?? ''}
      </Text>
    </View>
  );
}

/** An item card's first lines: its header, then the thumbnail and the block beside it. */
export function CardItem({
  label,
  id,
  thumbnailUri,
  scaleDownOnError,
  children,
}: {
  readonly label: string;
  readonly id: string;
  readonly thumbnailUri: string;
  readonly scaleDownOnError?: boolean;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // A fragment adds no view of its own, so the header and the row are laid out directly by the
  // card's padded view.
  return (
    <>
      <CardHeader label={label} id={id} />
      <View style={styles.itemRow}>
        <CardThumbnail uri={thumbnailUri} scaleDownOnError={scaleDownOnError} />
        <View style={styles.itemText}>{children}</View>
      </View>
    </>
  );
}

/** A row holding one button, on the right in the sender's bubble and on the left otherwise. */
export function CardButtonRow({
  isSentByMe,
  half = false,
  children,
}: {
  readonly isSentByMe: boolean;
  readonly half?: boolean;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // The side comes from justifyContent, which moves the inner view as a whole. With half, that
  // view takes 50% of the row, so in a row 240 wide the button gets a box of 120; otherwise the
  // view is as wide as its content.
  return (
    <View
      style={[styles.buttonRow, { justifyContent: isSentByMe ? 'flex-end' : 'flex-start' }]}
      testID={isSentByMe ? 'card.button_row.right' : 'card.button_row.left'}
    >
      <View style={half ? styles.half : undefined}>{children}</View>
    </View>
  );
}

interface CardButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
}

/**
 * A minimum width of 0 sets no lower limit, so the label or the surrounding box decides the width.
 */
const CARD_BUTTON_SIZE = { width: 0, height: 36 };

export function PrimaryCardButton({
  size,
  ...button
}: CardButtonProps & {
  readonly size?: { width: number; height: number };
}): React.JSX.Element {
  // A given size replaces the default as a whole, so a caller that wants another width must state
  // the height too.
  return <WActionButton {...button} compact minimumSize={size ?? CARD_BUTTON_SIZE} />;
}

/**
 * The outlined counterpart of PrimaryCardButton. It accepts no size, and its colours are set after
 * the spread props, so they win over anything passed in with the same name.
 */
export function SecondaryCardButton(button: CardButtonProps): React.JSX.Element {
  return (
    <WActionButton
      {...button}
      compact
      minimumSize={CARD_BUTTON_SIZE}
      backgroundColor={CardColors.white}
      borderColor={CardColors.border}
      textColor={CardColors.dark}
    />
  );
}

/** The whole card as one opaque tap target. */
export function CardTapTarget({
  onTap,
  testID,
  children,
}: {
  readonly onTap: () => void;
  readonly testID: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // Press handling covers the padding and gaps inside the card as well, not just its texts and
  // pictures.
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

/**
 * The gap styles set only a top margin, so a card combines them with other styles in an array, and
 * a block that is left out takes its spacing with it.
 */
export const cardStyles = StyleSheet.create({
  name: { ...TextStyles.body14px, fontWeight: '600' },
  price: { ...TextStyles.body14px, fontWeight: '600' },
  price16: TextStyles.displayText16px,
  caption: TextStyles.caption12pxRegular,
  greyCaption: { ...TextStyles.caption12pxRegular, color: CardColors.grey },
  gapTop16: { marginTop: 16 },
  gapTop12: { marginTop: 12 },
  gapTop4: { marginTop: 4 },
  rows: { gap: 4 },
});

/**
 * flex: 1 on value and itemText lets them shrink to the space left in their rows; without it a
 * long text could run past the card's edge.
 */
const styles = StyleSheet.create({
  grey: { color: CardColors.grey },
  value: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbnail: { width: THUMB, height: THUMB },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  itemText: { flex: 1, marginLeft: 12 },
  buttonRow: { flexDirection: 'row' },
  half: { width: '50%' },
});
