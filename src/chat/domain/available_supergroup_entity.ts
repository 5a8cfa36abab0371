/** One joinable super group; `isSelected` tells whether the user is a member. */
export interface AvailableSupergroupChannelsEntity {
  readonly name: string;
  readonly channelUrl: string;
  readonly coverUrl: string;
  readonly isSelected: boolean;
}

export interface ListOfAvailableSupergroupChannelsEntity {
  readonly referralGroups: readonly AvailableSupergroupChannelsEntity[];
  readonly sellerGroups: readonly AvailableSupergroupChannelsEntity[];
}
