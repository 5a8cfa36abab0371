/*
 * Describes the super groups offered to a user, in a referral list and a seller list, and turns
 * either one group or the whole pair into text. The list shape reuses the group shape, so a group
 * prints by the same rules alone or nested.
 */
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/** One joinable super group; `isSelected` tells whether the user is a member. */
export interface AvailableSupergroupChannelsEntity {
  readonly name: string;
  readonly channelUrl: string;
  readonly coverUrl: string;
  readonly isSelected: boolean;
}

/**
 * No field of a group tells which kind it is; only the list holding it does.
 */
export interface ListOfAvailableSupergroupChannelsEntity {
  readonly referralGroups: readonly AvailableSupergroupChannelsEntity[];
  readonly sellerGroups: readonly AvailableSupergroupChannelsEntity[];
}

/**
 * Must stay above `listShape`, which reads this constant while the module loads.
 */
const groupShape = recordShape<AvailableSupergroupChannelsEntity>(
  'AvailableSupergroupChannelsEntity',
  { name: show.text, channelUrl: show.text, coverUrl: show.text, isSelected: show.bool },
);
const listShape = recordShape<ListOfAvailableSupergroupChannelsEntity>(
  'ListOfAvailableSupergroupChannelsEntity',
  {
    referralGroups: show.list(show.record(groupShape)),
    sellerGroups: show.list(show.record(groupShape)),
  },
);

export const availableSupergroupText = (value: AvailableSupergroupChannelsEntity): string =>
  recordText(groupShape, value);
export const availableSupergroupListText = (
  value: ListOfAvailableSupergroupChannelsEntity,
): string => recordText(listShape, value);
