/*
 * Pins the text forms that the profile's records and states print, one table row per case. The
 * texts are computed while the table is being built, before any case runs, so a printer that
 * throws stops the whole file instead of failing one row. Several rows print the same sparse wire
 * profile, once as the wire record and once mapped to the domain record. Each case then checks
 * that its text contains the expected fragment.
 */
import { userProfileStateText } from '@/profile/application/user_profile_state';
import { currencyProfileStateText } from '@/profile/application/currency_profile_state';
import { availableReferrerCurrencyStateText } from '@/profile/application/available_referrer_currency_notifier';
import { deleteAccountStateText } from '@/profile/application/delete_account_notifier';
import {
  SettingsAccountStatesState,
  settingsAccountStateEntityText,
  settingsAccountStatesStateText,
} from '@/profile/application/settings_account_states_state';
import {
  initialSettingsPrivacySecurityState,
  settingsPrivacySecurityStateText,
} from '@/profile/application/settings_privacy_security_state';
import {
  SocialConnectState,
  socialConnectStateText,
} from '@/profile/application/social_connect_notifier';
import { storeCreditDTOText } from '@/profile/infrastructure/dto/store_credit_dto';
import {
  userProfileDTOFromJson,
  userProfileDTOText,
  userProfileDTOToDomain,
} from '@/profile/infrastructure/dto/user_profile_dto';

import { updateLimitText } from './update_limit_entity';
import { userProfileEntityText } from './user_profile_entity';

/**
 * Kept sparse so that the rows show how missing values print: an absent key is null in the wire
 * text, while fullName, userId and username come out empty in the domain text. The total is the
 * integer 12 on purpose, because a decimal field must print it as 12.0. Gender "n" prints as its
 * member, Gender.ratherNotSay, not as the wire text. The rows only read this record, so sharing it
 * is harmless.
 */
const dto = userProfileDTOFromJson({
  gender: 'n',
  total_purchase: 12,
  address: { city: 'Jakarta' },
  social_contacts: [{ provider: 'telegram', value: '@a' }],
});

// The columns are the case name, the printed text and the expected fragment. Number fields differ
// by record: the store credit keeps its balance as sent (12 prints 12), while the credits state
// prints 0 and 1 as 0.0 and 1.0. A fragment that runs from the record's name to its closing
// bracket fixes each field and the order; one that stops at a comma leaves the later fields
// unchecked, so adding a field at the end of that record does not fail the row.
test.each<[string, string, string]>([
  [
    'wire profile',
    userProfileDTOText(dto),
    'UserProfileDTO(gender: Gender.ratherNotSay, firstName: null,',
  ],
  [
    'decimals keep a fraction',
    userProfileDTOText(dto),
    'legacyTotalPurchase: null, totalPurchase: 12.0, userId: null,',
  ],
  [
    'nested records print whole',
    userProfileDTOText(dto),
    'addressDTO: UserAddressDTO(zip: null, state: null, city: Jakarta, address1: null, address2: null, countryName: null), privacySettingsDTO: null',
  ],
  [
    'contact lists',
    userProfileDTOText(dto),
    'socialContactsDTO: [SocialContactsDTO(provider: telegram, value: @a)]',
  ],
  [
    'domain profile',
    userProfileEntityText(userProfileDTOToDomain(dto)),
    'UserProfileEntity(avatar: null, fullName: , userId: , username: , socialContacts: [UserSocialContactsEntity(socialContactProvider: SocialContactProvider.telegram, value: @a, textController: TextEditingController)],',
  ],
  [
    'update limit',
    updateLimitText('UpdateLimitDTO', {
      canEmailUpdate: true,
      canPhoneUpdate: false,
      isPhonePendingApproval: false,
    }),
    'UpdateLimitDTO(canEmailUpdate: true, canPhoneUpdate: false, isPhonePendingApproval: false)',
  ],
  [
    'store credit as sent',
    storeCreditDTOText({ balance: 12 }),
    'StoreCreditDTO(balance: 12, brand: null, currency: null)',
  ],
  [
    'privacy state',
    settingsPrivacySecurityStateText(initialSettingsPrivacySecurityState),
    'SettingsPrivacySecurityState(state: SecurityPrivacyStateStatus.initial, privacySecurityEntity: null,',
  ],
  ['profile state', userProfileStateText({ type: 'logAsGuest' }), 'UserProfileState.logAsGuest()'],
  [
    'credits state',
    currencyProfileStateText({
      type: 'loaded',
      userCreditsEntity: { zuvioStoreCredits: 0, zuvioPoints: 1 },
    }),
    'CurrencyProfileState.loaded(userCreditsEntity: UserCreditsEntity(zuvioStoreCredits: 0.0, storeCreditCurrency: null, zuvioPoints: 1.0,',
  ],
  [
    'link state',
    socialConnectStateText(SocialConnectState.initial([{ provider: 'Paypal', isConnected: true }])),
    'SocialConnectState.initial(entity: [SocialConnectEntity(provider: SocialProvider.Paypal, isConnected: true)])',
  ],
  [
    'deletion state',
    deleteAccountStateText({ reason: 'badExperience', ackStatus: false }),
    'DeleteAccountState(reason: DeleteAccountReason.badExperience, ackStatus: false)',
  ],
  [
    'a state row',
    settingsAccountStateEntityText({ stateName: 'Selangor', selected: true }),
    'SettingsAccountStateEntity(stateName: Selangor, selected: true)',
  ],
  [
    'the state picker while loading',
    settingsAccountStatesStateText(SettingsAccountStatesState.loading),
    'SettingsAccountStatesState.loading(states: [])',
  ],
  [
    'the state picker with its rows',
    settingsAccountStatesStateText(
      SettingsAccountStatesState.showStates([
        { stateName: 'Johor', selected: false },
        { stateName: 'Selangor', selected: true },
      ]),
    ),
    'SettingsAccountStatesState.showStates(states: [SettingsAccountStateEntity(stateName: Johor, selected: false), SettingsAccountStateEntity(stateName: Selangor, selected: true)])',
  ],
  [
    'the referral currencies while loading',
    availableReferrerCurrencyStateText({ type: 'load' }),
    'AvailableReferrerCurrencyState.load()',
  ],
  [
    'the referral currencies of a country, none chosen yet',
    availableReferrerCurrencyStateText({
      type: 'loaded',
      countryCurrencyEntity: {
        availableCurrencies: [{ code: 'SGD', name: 'Singapore Dollar', selected: false }],
        defaultCurrency: { code: 'SGD', name: 'Singapore Dollar', selected: false },
        countryCode: 'sg',
      },
    }),
    'AvailableReferrerCurrencyState.loaded(countryCurrencyEntity: CountryCurrencyEntity(availableCurrencies: [CurrencyEntity(code: SGD, name: Singapore Dollar, selected: false)], defaultCurrency: CurrencyEntity(code: SGD, name: Singapore Dollar, selected: false), countryCode: sg), selectedCurrency: null)',
  ],
])('text form: %s', (_, text, expected) => {
  // A fragment may start anywhere in the text, which lets the contact list row match in the middle
  // of the profile. Spacing, case and field order inside the fragment still have to agree exactly.
  expect(text).toContain(expected);
});
