/*
 * Parses two JSON records, the user's own chat details with session tokens and another user's
 * public profile, into camelCase DTOs, and gives each a text form. Each parser fetches its schema
 * through a `once` wrapper, checks the snake_case fields and then renames them. The user id is
 * required in both records; the other top-level fields may be absent. The text forms follow
 * separate shape tables, so a new field has to be added to the interface, the schema, the rename
 * step and the shape.
 */
import { z } from '@/core/infrastructure/common/zod_mini';

import {
  optionalText,
  optionalTruncatedInteger,
  requiredText,
} from '@/core/infrastructure/common/json_fields';
import {
  required,
  wire,
  wireRecord,
  type WireValue,
} from '@/core/infrastructure/common/wire_record';
import { SECRET_MASK } from '@/core/shared/helpers/mask_secrets';
import { once } from '@/core/shared/helpers/once';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/**
 * One session token of the chat service. The token is a credential: its text form shows the
 * expiry only.
 */
export const ChatSessionTokenDTO = wireRecord('ChatSessionTokenDTO', {
  expiresAt: required(wire.int('expires_at')),
  sessionToken: required(wire.custom('session_token', z.string(), () => SECRET_MASK)),
});
export type ChatSessionTokenDTO = WireValue<typeof ChatSessionTokenDTO>;

/** The back end's record of the user as a chat user. */
export interface ChatUserDetailsDTO {
  readonly userId: string;
  readonly nickname?: string | undefined;
  readonly createdDate?: string | undefined;
  /** Language codes, most preferred first. */
  readonly preferredLanguages?: readonly string[] | undefined;
  /**
   * An absent or empty zone is skipped when the settings are compared with the chat-service
   * metadata on connecting, so it never overwrites the value there.
   */
  readonly userTimezone?: string | undefined;
  readonly updatedDate?: string | undefined;
  /**
   * Absent and empty differ for `connectChatService`: without a list it connects with no token,
   * but an empty list makes it throw. With several tokens the first is used.
   */
  readonly sessionTokens?: readonly ChatSessionTokenDTO[] | undefined;
}

/** The public profile of another marketplace user: the public fields of a user profile. */
export interface ChatUserInfoDTO {
  readonly userId: string;
  readonly aboutMe?: string | undefined;
  readonly avatar?: string | undefined;
  readonly banner?: string | undefined;
  readonly caption?: string | undefined;
  readonly buyerRanking?: number | undefined;
  readonly buyerRankingValue?: string | undefined;
  readonly isChatMod?: boolean | undefined;
  readonly username?: string | undefined;
  readonly verifiedSeller?: string | undefined;
  /**
   * Text, unlike `buyerRanking`, which is a number; the schema and the text shape keep the same
   * difference.
   */
  readonly sellerRanking?: string | undefined;
  readonly sellerRankingValue?: string | undefined;
  readonly isOnline?: boolean | undefined;
  readonly userLevel?: number | undefined;
  readonly signUpAt?: number | undefined;
  readonly userAvatar?: string | undefined;
}

// zod's smaller build, and built on first read: connecting reads the user's details at start.
const chatUserDetailsSchema = once(() => {
  // The array fields accept null as well as a missing key. Their elements are still checked, so
  // one malformed session token or a non-text language code fails the whole record.
  const fields = z.object({
    user_id: requiredText,
    nickname: optionalText,
    created_date: optionalText,
    preferred_languages: z.nullish(z.array(z.string())),
    user_timezone: optionalText,
    updated_date: optionalText,
    session_tokens: z.nullish(z.array(ChatSessionTokenDTO.schema)),
  });
  // The smaller zod build has no `.transform` method on its schemas, so the rename is a second
  // stage piped after the checks. It runs on checked values, and `?? undefined` folds a null list
  // into an absent one while an empty list stays empty.
  return z.pipe(
    fields,
    z.transform((json: z.output<typeof fields>): ChatUserDetailsDTO => ({
      userId: json.user_id,
      nickname: json.nickname,
      createdDate: json.created_date,
      preferredLanguages: json.preferred_languages ?? undefined,
      userTimezone: json.user_timezone,
      updatedDate: json.updated_date,
      sessionTokens: json.session_tokens ?? undefined,
    })),
  );
});

const chatUserInfoSchema = once(() => {
  // Turns null into undefined but keeps false: a reply with "is_online": false gives false, while
  // null or a missing key gives undefined, meaning not known.
  const optionalFlag = z.pipe(
    z.nullish(z.boolean()),
    z.transform((value: boolean | null | undefined) => value ?? undefined),
  );
  const fields = z.object({
    user_id: requiredText,
    about_me: optionalText,
    avatar: optionalText,
    banner: optionalText,
    caption: optionalText,
    buyer_ranking: optionalTruncatedInteger,
    buyer_ranking_value: optionalText,
    is_chat_mod: optionalFlag,
    username: optionalText,
    verified_seller: optionalText,
    seller_ranking: optionalText,
    seller_ranking_value: optionalText,
    is_online: optionalFlag,
    user_level: optionalTruncatedInteger,
    signup_at: optionalTruncatedInteger,
    user_avatar: optionalText,
  });
  return z.pipe(
    fields,
    z.transform((json: z.output<typeof fields>): ChatUserInfoDTO => ({
      userId: json.user_id,
      aboutMe: json.about_me,
      avatar: json.avatar,
      banner: json.banner,
      caption: json.caption,
      buyerRanking: json.buyer_ranking,
      buyerRankingValue: json.buyer_ranking_value,
      isChatMod: json.is_chat_mod,
      username: json.username,
      verifiedSeller: json.verified_seller,
      sellerRanking: json.seller_ranking,
      sellerRankingValue: json.seller_ranking_value,
      isOnline: json.is_online,
      userLevel: json.user_level,
      signUpAt: json.signup_at,
      userAvatar: json.user_avatar,
    })),
  );
});

/** Throws a `ZodError` when a value has the wrong JSON type or "user_id" is missing. */
export function chatUserDetailsDTOFromJson(json: unknown): ChatUserDetailsDTO {
  return chatUserDetailsSchema().parse(json);
}

/**
 * Fails with a `ZodError` under the same conditions as the details parser; a missing profile field
 * other than the id is accepted.
 */
export function chatUserInfoDTOFromJson(json: unknown): ChatUserInfoDTO {
  return chatUserInfoSchema().parse(json);
}

/**
 * Tokens print through their own record's `toText`, which masks the credential. Showing them any
 * other way here could put session tokens into text output.
 */
const userDetailsShape = recordShape<ChatUserDetailsDTO>('ChatUserDetailsDTO', {
  userId: show.text,
  nickname: show.text,
  createdDate: show.text,
  preferredLanguages: show.list(show.text),
  userTimezone: show.text,
  updatedDate: show.text,
  sessionTokens: show.list(ChatSessionTokenDTO.toText),
});
const userInfoShape = recordShape<ChatUserInfoDTO>('ChatUserInfoDTO', {
  userId: show.text,
  aboutMe: show.text,
  avatar: show.text,
  banner: show.text,
  caption: show.text,
  buyerRanking: show.int,
  buyerRankingValue: show.text,
  isChatMod: show.bool,
  username: show.text,
  verifiedSeller: show.text,
  sellerRanking: show.text,
  sellerRankingValue: show.text,
  isOnline: show.bool,
  userLevel: show.int,
  signUpAt: show.int,
  userAvatar: show.text,
});

export const chatUserDetailsText = (dto: ChatUserDetailsDTO): string =>
  recordText(userDetailsShape, dto);
export const chatUserInfoText = (dto: ChatUserInfoDTO): string => recordText(userInfoShape, dto);
