import { fieldsText } from '@/core/shared/helpers/record_text';
import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';
import { isDotSegment } from '@/core/shared/helpers/dot_segment';
import { parseJsonObject } from '@/core/shared/helpers/parse_json_object';

/** What a card message is about; on the chat service the message's custom type. */
export const ChatTransactionTypeEnum = wireEnum('ChatTransactionType', {
  orderItem: 'order-item',
  rating: 'rating',
  case_: 'case',
  offer: 'offer',
  order: 'order',
  unknown: 'unknown',
});
export type ChatTransactionType = EnumMember<typeof ChatTransactionTypeEnum>;
export const ChatTransactionType = ChatTransactionTypeEnum.member;
const transactionTypes = ChatTransactionTypeEnum.values;

/** The chat service's custom type of a member ("case" for case_). */
export const chatTransactionTypeWire = ChatTransactionTypeEnum.json;

/** The member whose wire value is `text`, exactly; unknown for anything else. */
export const parseChatTransactionType = ChatTransactionTypeEnum.fromJson;

/** The member's text in a message's JSON form: "order-item" for orderItem, else its name. */
export function chatTransactionTypeJson(type: ChatTransactionType): string {
  return type === 'orderItem' ? 'order-item' : type;
}

export const ChatTransactionSourceTypeEnum = wireEnum('ChatTransactionSourceType', {
  vue: 'vue',
  php: 'php',
  unknown: 'unknown',
});
export type ChatTransactionSourceType = EnumMember<typeof ChatTransactionSourceTypeEnum>;
export const ChatTransactionSourceType = ChatTransactionSourceTypeEnum.member;
const sourceTypes = ChatTransactionSourceTypeEnum.values;

export const ChatTransactionRatingTypeEnum = wireEnum('ChatTransactionRatingType', {
  buyerRating: 'buyer_rating',
  sellerRating: 'seller_rating',
  unknown: 'unknown',
});
export type ChatTransactionRatingType = EnumMember<typeof ChatTransactionRatingTypeEnum>;
export const ChatTransactionRatingType = ChatTransactionRatingTypeEnum.member;
const ratingTypes = ChatTransactionRatingTypeEnum.values;

/** The identifiers a card message carries. */
export interface ChatTransactionData {
  readonly source?: ChatTransactionSourceType | undefined;
  readonly orderItemId?: string | undefined;
  readonly ratingOrderItemId?: string | undefined;
  readonly ratingType?: ChatTransactionRatingType | undefined;
  readonly offerId?: string | undefined;
  readonly caseId?: string | undefined;
  readonly orderId?: string | undefined;
  readonly buyerId?: string | undefined;
  readonly sellerId?: string | undefined;
}

/** The transaction of one message: its card text, identifiers and type. */
export interface ChatTransactionEntity {
  readonly message?: string | undefined;
  readonly data?: ChatTransactionData | undefined;
  readonly customType?: ChatTransactionType | undefined;
}

const idKeys = [
  ['orderItemId', 'order_item_id'],
  ['ratingOrderItemId', 'rating_order_item_id'],
  ['offerId', 'offer_id'],
  ['caseId', 'case_id'],
  ['orderId', 'order_id'],
  ['buyerId', 'buyer_id'],
  ['sellerId', 'seller_id'],
] as const;

/**
 * Reads the data object of a card message. Ids must be texts (absent when missing or null; any
 * other kind throws) and never a dot segment ("." or "..", which would move a request built from
 * the id to another endpoint: throws); "source" and "rating_type" read an unrecognised value as
 * unknown.
 */
export function chatTransactionDataFromJson(json: unknown): ChatTransactionData {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('Transaction data is not a JSON object');
  }
  const object = json as Record<string, unknown>;
  const data: Record<string, unknown> = {};
  for (const [field, key] of idKeys) {
    const value = object[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
    if (isDotSegment(value)) throw new TypeError(`"${key}" is not an id`);
    data[field] = value;
  }
  const source = object.source;
  if (source !== undefined && source !== null) {
    data.source = ChatTransactionSourceTypeEnum.fromJson(source);
  }
  const rating = object.rating_type;
  if (rating !== undefined && rating !== null) {
    data.ratingType = ChatTransactionRatingTypeEnum.fromJson(rating);
  }
  return data as ChatTransactionData;
}

/** The data object as the sender writes it: "source" always first, then the present ids. */
export function chatTransactionDataToJson(data: ChatTransactionData): Record<string, unknown> {
  const json: Record<string, unknown> = { source: data.source ?? null };
  const put = (key: string, value: string | undefined) => {
    if (value !== undefined) json[key] = value;
  };
  put('order_item_id', data.orderItemId);
  put('rating_order_item_id', data.ratingOrderItemId);
  if (data.ratingType !== undefined)
    json.rating_type = ChatTransactionRatingTypeEnum.json(data.ratingType);
  put('offer_id', data.offerId);
  put('case_id', data.caseId);
  put('order_id', data.orderId);
  put('buyer_id', data.buyerId);
  put('seller_id', data.sellerId);
  return json;
}

/** The transaction inside a stored message's JSON form. */
export function chatTransactionEntityToJson(
  entity: ChatTransactionEntity,
): Record<string, unknown> {
  return {
    message: entity.message ?? null,
    data: entity.data ? chatTransactionDataToJson(entity.data) : null,
    customType: entity.customType ? chatTransactionTypeJson(entity.customType) : null,
  };
}

/** Stored form: enumerations by member name; an unrecognised name reads back as absent. */
export function chatTransactionEntityToStored(entity: ChatTransactionEntity): string {
  return JSON.stringify(entity);
}

/** A stored transaction; an id that is a dot segment (kept by an older build) reads as absent. */
export function chatTransactionEntityFromStored(
  text: string | null,
): ChatTransactionEntity | undefined {
  if (text === null || text === '') return undefined;
  const stored = parseJsonObject(text);
  if (!stored) return undefined;
  const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const data = stored.data as Record<string, unknown> | null | undefined;
  const entity: Record<string, unknown> = {};
  const message = textOrAbsent(stored.message);
  if (message !== undefined) entity.message = message;
  const customType = transactionTypes.find((member) => member === stored.customType);
  if (customType !== undefined) entity.customType = customType;
  if (typeof data === 'object' && data !== null) {
    const readData: Record<string, unknown> = {};
    for (const [field] of idKeys) {
      const value = textOrAbsent(data[field]);
      if (value !== undefined && !isDotSegment(value)) readData[field] = value;
    }
    const source = sourceTypes.find((member) => member === data.source);
    if (source !== undefined) readData.source = source;
    const ratingType = ratingTypes.find((member) => member === data.ratingType);
    if (ratingType !== undefined) readData.ratingType = ratingType;
    entity.data = readData;
  }
  return entity as ChatTransactionEntity;
}

export function chatTransactionDataText(data: ChatTransactionData): string {
  return fieldsText('ChatTransactionData', {
    source: data.source && `ChatTransactionSourceType.${data.source}`,
    orderItemId: data.orderItemId,
    ratingOrderItemId: data.ratingOrderItemId,
    ratingType: data.ratingType && `ChatTransactionRatingType.${data.ratingType}`,
    offerId: data.offerId,
    caseId: data.caseId,
    orderId: data.orderId,
    buyerId: data.buyerId,
    sellerId: data.sellerId,
  });
}

export function chatTransactionEntityText(entity: ChatTransactionEntity): string {
  return fieldsText('ChatTransactionEntity', {
    message: entity.message,
    data: entity.data && chatTransactionDataText(entity.data),
    customType: entity.customType && `ChatTransactionType.${entity.customType}`,
  });
}
