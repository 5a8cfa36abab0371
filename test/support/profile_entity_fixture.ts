/*
 * Builds a complete profile, new on each call, from fixed defaults overlaid with the caller's
 * changes.
 */
import type { UserProfileEntity } from '@/profile/domain/user_profile_entity';

/** A signed-in buyer's profile as the screens get it; tests change only what they look at. */
export function profileEntity(changes: Partial<UserProfileEntity> = {}): UserProfileEntity {
  // The changes are spread last, so they win over the defaults, even a key passed explicitly as
  // undefined; `profileEntity({ isSeller: true })` differs from the default in that one field.
  return {
    avatar: '',
    fullName: 'Ali Buyer',
    userId: 'test-user-1',
    username: 'alibuyer',
    socialContacts: [],
    firstName: 'Ali',
    lastName: 'Buyer',
    dob: '07 Mar 1990',
    userCountryCode: 'my',
    addressCountry: 'Malaysia',
    email: 'buyer@zuvio.test',
    mobileNo: '123456789',
    mobileDialingCode: '60',
    disableNameField: false,
    disableAddressField: false,
    disableNationalIdentityField: false,
    disableDobField: false,
    isShowFollowersFollowing: true,
    isAcceptChatProfile: true,
    isMobileNoVerified: true,
    isSeller: false,
    referrerJoinedAt: 0,
    ...changes,
  };
}
