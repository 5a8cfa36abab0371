import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import { RemoteService } from '@/core/infrastructure/network/remote_service';
import type { UploadFormBuilder } from '@/core/infrastructure/network/upload_form_builder';

import { ProfileAccountRemoteCalls } from './profile_account_remote_calls';
import { ProfileBalanceRemoteCalls } from './profile_balance_remote_calls';
import { ProfilePhoneRemoteCalls } from './profile_phone_remote_calls';
import { ProfileSecurityRemoteCalls } from './profile_security_remote_calls';
import { SocialConnectRemoteCalls } from './social_connect_remote_calls';

/**
 * The profile endpoints, on the authenticated client: the profile, settings, e-mail, password,
 * phone, authenticator, social links, referrer currency, locale, deletion and the balances.
 * Success is the body's code 2000, except for the two balances, which need HTTP 200. The calls
 * are those of its parts (account, security, phone, social links, balances), which send on the
 * same client; the base's upload is the proof of address's.
 */
export class UserProfileRemoteService extends RemoteService {
  private readonly account = new ProfileAccountRemoteCalls(this.dio);
  private readonly security = new ProfileSecurityRemoteCalls(this.dio);
  private readonly phone = new ProfilePhoneRemoteCalls(this.dio);
  private readonly social = new SocialConnectRemoteCalls(this.dio);
  private readonly balances = new ProfileBalanceRemoteCalls(this.dio);

  constructor(dio: HttpClient, uploadFormBuilder?: UploadFormBuilder) {
    super(dio, uploadFormBuilder);
  }

  // The profile, its settings, locale and referrer currency, and the account's deletion.
  getUserProfile = this.account.getUserProfile.bind(this.account);
  getUpdateLimit = this.account.getUpdateLimit.bind(this.account);
  updateAccountProfile = this.account.updateAccountProfile.bind(this.account);
  enableOrAcceptChatFromProfile = this.account.enableOrAcceptChatFromProfile.bind(this.account);
  enableOrDisableShowFollower = this.account.enableOrDisableShowFollower.bind(this.account);
  updateUserLocaleCurrencyAndLanguage = this.account.updateUserLocaleCurrencyAndLanguage.bind(
    this.account,
  );
  setReferrerCurrency = this.account.setReferrerCurrency.bind(this.account);
  deleteUserAccount = this.account.deleteUserAccount.bind(this.account);

  // The authenticator, the password and the e-mail address.
  checkTotp = this.security.checkTotp.bind(this.security);
  requestTotpSecretKey = this.security.requestTotpSecretKey.bind(this.security);
  enableTotp = this.security.enableTotp.bind(this.security);
  disableTotp = this.security.disableTotp.bind(this.security);
  validateUserTotp = this.security.validateUserTotp.bind(this.security);
  validatePassword = this.security.validatePassword.bind(this.security);
  updatePassword = this.security.updatePassword.bind(this.security);
  updateEmail = this.security.updateEmail.bind(this.security);

  // The phone number.
  requestMobileOtpWhenUpdatingPhoneNo = this.phone.requestMobileOtpWhenUpdatingPhoneNo.bind(
    this.phone,
  );
  updatePhoneNo = this.phone.updatePhoneNo.bind(this.phone);
  updatePhoneNoWithRestrictedCurrency = this.phone.updatePhoneNoWithRestrictedCurrency.bind(
    this.phone,
  );
  updatePhonePOA = this.phone.updatePhonePOA.bind(this.phone);

  // Social sign-in links.
  removeSocialConnect = this.social.removeSocialConnect.bind(this.social);
  addSocialConnect = this.social.addSocialConnect.bind(this.social);
  getSocialConnectStatus = this.social.getSocialConnectStatus.bind(this.social);

  // Balances.
  getStorePoints = this.balances.getStorePoints.bind(this.balances);
  getEarningBalance = this.balances.getEarningBalance.bind(this.balances);
  getStoreCredit = this.balances.getStoreCredit.bind(this.balances);
}
