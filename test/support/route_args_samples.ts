/*
 * Builds one fully filled argument record for each route that takes arguments, with the compiler
 * checking that the set is complete. ArgsRouteName picks those routes out of RouteArgsMap,
 * FullArgs turns each route's argument type into one with no optional field, and routeArgsSamples
 * is mapped over both, so a missing route or field is a type error. The constants and fixture
 * calls run once, when the module loads, and several samples hold the same objects. The readonly
 * modifiers exist only at compile time, so a test that changes a nested record changes it for
 * later readers too.
 */
import type { RouteArgsMap, RouteName } from '@/core/presentation/router/routes';

import { channelFixture } from './chat_fixtures';
import { profileEntity } from './profile_entity_fixture';
import { caseRecord, orderItemRecord, ratingRecord } from './transaction_card_records';

/** The routes whose value carries an argument record. */
export type ArgsRouteName = {
  /**
   * A route whose argument type is just undefined maps to never, and indexing by RouteName then
   * drops it from the union. A type such as "record | undefined" does not extend undefined as a
   * whole, so a route with an optional argument stays in; FullArgs strips that undefined with
   * NonNullable.
   */
  [N in RouteName]: RouteArgsMap[N] extends undefined ? never : N;
}[RouteName];

/** An argument record with every field given, the optional ones too, so each is checked. */
export type FullArgs<N extends ArgsRouteName> = {
  /**
   * The -? makes each field required, and Exclude also refuses an explicit undefined, while null
   * stays allowed where the field's type has it. This reaches the top level only:
   * SocialConnectRoute must give "argument", yet the empty object inside it still compiles. "key"
   * is left out, so no sample has to supply it.
   */
  readonly [K in keyof Omit<NonNullable<RouteArgsMap[N]>, 'key'>]-?: Exclude<
    NonNullable<RouteArgsMap[N]>[K],
    undefined
  >;
};

/**
 * Shared by SignUpFormRoute and ProofOfAddressRoute. CompleteFormRoute takes the same code and
 * name as flat fields, so they are repeated there.
 */
const country = { countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' };
/**
 * One object serves ChatRoomRoute, PurchaseDetailsRoute and SelectCodeRoute. Its default ids, PO-1
 * and OI-1, match the literals in the other order samples.
 */
const orderItem = orderItemRecord();
/**
 * SelectCodeRoute lists this same object as available and as selected, so the selection matches by
 * reference as well as by id.
 */
const inventory = { inventoryId: 'INV-1', deliveryId: 'D-1', isRead: true };
/**
 * Without "as const" the status would widen to string, because this object is typed before it
 * meets the field it fills. Months count from 0 in Date.UTC, so createdAt is midnight UTC on 5
 * January 2026 in every time zone. The actualQty of 0 is a given value that a truthiness test
 * would take for a missing one.
 */
const delivery = {
  deliveryStatus: 'delivered' as const,
  deliveryQty: 2,
  createdAt: Date.UTC(2026, 0, 5),
  deliveryId: 'D-1',
  actualQty: 0,
};

/**
 * One argument record for every route that takes one, filled as the app fills it. A new route
 * with arguments, or a new field, is not complete until it has its sample here.
 */
export const routeArgsSamples: { readonly [N in ArgsRouteName]: FullArgs<N> } = {
  SignUpRoute: {
    socialProvider: 'Google',
    providerIdToken: 'google-id-token',
    redirectUri: 'https://www.zuvio.test/connects',
  },
  CompleteFormRoute: {
    requiredFields: ['username', 'dob'],
    countryCode: 'my',
    countryName: 'Malaysia',
    action: 'LoginChallenge',
    sessionToken: 'session-1',
  },
  SignUpFormRoute: {
    sessionToken: 'session-1',
    phoneNumber: '123456789',
    countryCodeEntity: country,
    firstName: 'Adi',
    lastName: 'Pratama',
    email: 'adi@zuvio.test',
    isAddressIsRequired: true,
    socialProvider: 'Apple',
    providerIdToken: 'apple-id-token',
  },
  ChatRoomRoute: {
    chatRoomArgEntity: {
      chatRoomType: 'newOrder',
      groupChannelEntity: channelFixture(),
      orderItemDetailsEntity: orderItem,
      ratingEntity: ratingRecord(),
      viewReportEntity: caseRecord(),
      orderItemId: 'OI-1',
      offerId: 'OF-1',
      orderId: 'PO-1',
      caseId: 'CASE-1',
      userId: 'seller-1',
    },
  },
  ChatSearchRoute: { canShowBannerOrSupergroup: false },
  ValidateOtpPublicRoute: {
    challengeType: 'smsOtp',
    action: 'PhoneUpdateChallenge',
    sessionToken: 'session-1',
    otpPlatform: 'whatsapp',
    email: 'buyer@zuvio.test',
    dialingCode: '60',
    countryCode: 'my',
    phoneNo: '123456789',
    testToken: '123456',
    isFromCompleteUserProfile: false,
    signsIn: true,
    reference: 'ref-1',
  },
  PermissionRoute: { permissionType: 'gallery' },
  ChatReportRoute: { userName: 'GameVault', roomKey: 'zuvio_dm_me_u2' },
  MediaPreviewRoute: {
    attachments: [
      { mediaType: 'image', file: '/tmp/a.jpg', assetEntity: { id: 'a', uri: 'ph://a' } },
    ],
    mediaUrls: ['https://cdn.zuvio.test/a.jpg'],
    selectedIndex: 0,
  },
  ProofOfAddressRoute: {
    sessionToken: 'poa-session',
    countryCodeEntity: country,
    email: 'buyer@zuvio.test',
  },
  WebViewRoute: {
    entity: {
      type: 'payment',
      url: 'https://www.zuvio.test/one-tap-login',
      redirectUrl: 'https://www.zuvio.test/secure/payment/success',
    },
  },
  SettingsRoute: { argument: { userProfileEntity: profileEntity() } },
  SocialConnectRoute: { argument: {} },
  VerificationRoute: { userProfileEntity: profileEntity() },
  CountryLanguageRoute: { userProfileEntity: profileEntity() },
  SettingsAccountStatesRoute: { addressCountry: 'Malaysia', addressState: 'Perak' },
  ChangeEmailAddressRoute: { currentEmail: 'buyer@zuvio.test' },
  ChangePhoneNoRoute: { dialingCode: '60', mobileNo: '123456789', email: 'buy****@zuvio.test' },
  SetupMFARoute: { mfaSecretKey: 'JBSWY3DPEHPK3PXP' },
  UpdateReferrerEarningCurrencyRoute: { countryCode: 'sg' },
  AvailableReferrerEarningCurrencyRoute: {
    countryCode: 'sg',
    selectedCurrency: { code: 'SGD', name: 'Singapore Dollar', selected: true },
  },
  PendingPhoneUpdateRoute: { email: 'buy****@zuvio.test' },
  OrderDetailsRoute: { orderId: 'PO-1', orderItemId: 'OI-1' },
  OrderItemDetailsRoute: { orderId: 'PO-1', orderItemId: 'OI-1' },
  PurchaseDetailsRoute: { entity: orderItem },
  ReportCaseRoute: { orderItemId: 'OI-1' },
  SelectCaseRoute: {
    orderItemId: 'OI-1',
    reportCases: ['codeNotWorking', 'didNotReceive'],
    selectedReportCase: 'codeNotWorking',
    serviceId: '2',
  },
  SelectCodeRoute: {
    orderItemId: 'OI-1',
    inventories: [inventory],
    selectedInventories: [inventory],
    orderItemDetailsEntity: orderItem,
  },
  SelectBatchRoute: { orderItemId: 'OI-1', deliveries: [delivery], selectedDeliveries: [delivery] },
  ViewReportRoute: { orderItemId: 'OI-1', caseId: 'CASE-1' },
  EscalateRoute: { orderItemId: 'OI-1', caseId: 'CASE-1', reportReason: 'processingDelay' },
  AppealRoute: { orderItemId: 'OI-1', caseId: 'CASE-1', reportReason: 'otherReason' },
  AddOrEditRatingRoute: { isSeller: false, orderItemId: 'OI-1', ratingEntity: ratingRecord() },
  ViewRatingRoute: { orderItemId: 'OI-1' },
  StoreRatingTabRoute: { orderItemId: 'OI-1' },
  BuyerRatingTabRoute: { orderItemId: 'OI-1' },
};
