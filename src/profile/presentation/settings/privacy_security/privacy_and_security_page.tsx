/*
 * Shows the settings entity held by the privacy notifier and turns taps into navigation or
 * notifier calls. Opening the page requests the data, and until an entity exists the scaffold
 * stays empty. Editing the email or phone and turning MFA on pass through the identity notifier
 * first, with the real action handed over as a callback; the password row and turning MFA off push
 * their routes directly. The two privacy switches send the wanted value to the notifier and show
 * whatever the entity then holds.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  ChangeEmailAddressRoute,
  ChangePasswordRoute,
  ChangePhoneNoRoute,
  DisableMFARoute,
  SetupMFARoute,
} from '@/core/presentation/router/routes_profile';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { EmailValidator } from '@/core/shared/helpers/email_validator';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/app_localizations';
import type { PrivacySecurityEntity } from '@/profile/application/settings_privacy_security_state';
import { maskedPhoneLine } from '@/profile/presentation/masked_phone_line';
import { SettingsScaffold, settingsStyles } from '@/profile/presentation/settings_scaffold';
import {
  settingsPrivacySecurityNotifierProvider,
  validateIdentityNotifierProvider,
} from '@/profile/providers';

import { SectionWithEditIcon, SectionWithSwitch } from './section_controls';

/** The notice under the mobile number: a pending country change wins over the monthly limit. */
export function phoneNotice(entity: PrivacySecurityEntity, texts: AppLocalizations) {
  // Tested first so that it wins when both conditions hold: with isPhonePendingApproval true and
  // canUpdatePhoneNo false, the user reads the pending text with the email filled in, not the
  // limit text.
  if (entity.isPhonePendingApproval) {
    return formatText(texts.privacyPhonePending, { email: entity.email });
  }
  // Undefined means no notice at all, because the section leaves the notice row out only for
  // undefined.
  return entity.canUpdatePhoneNo ? undefined : texts.privacyMobileLimit;
}

/** The account's security settings and privacy switches, and the way to each change page. */
export function PrivacyAndSecurityPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(settingsPrivacySecurityNotifierProvider);
  const state = useNotifierState(settingsPrivacySecurityNotifierProvider);
  // Used for its verifyIdentity method alone; this page does not render the identity notifier's
  // state.
  const identity = useProvider(validateIdentityNotifierProvider);

  // The request runs in a microtask, after the effect has returned, so the notifier does not
  // change state in the middle of the effect. The dependency is the notifier itself, so ordinary
  // re-renders do not request the data again.
  useEffect(() => {
    queueMicrotask(() => void notifier.getSettingsPrivacySecurityData());
  }, [notifier]);

  // Everything below the title depends on this value; while it is missing, null is rendered in
  // place of the rows.
  const entity = state.privacySecurityEntity;
  // Wraps an action so that verifyIdentity decides whether it runs. The optional chaining is
  // needed because this closure is built on each render, including those before the entity exists;
  // the rows that call it are rendered only with an entity, so a tap passes a real isTotpEnabled.
  const verified = (then: () => void) =>
    void identity.verifyIdentity(then, { isTotpEnabled: entity?.isTotpEnabled });

  // Neither direction changes the entity here, so the switch keeps its position while the user is
  // sent to another page. Turning on takes three steps in order: identity, secret, set-up page.
  const switchMfa = (on: boolean) => {
    if (!on) {
      void appRouter.push(DisableMFARoute);
      return;
    }
    // The secret is requested inside the callback, so none is asked for before the identity step
    // has let the action through.
    verified(() => {
      void notifier.requestMFASecret().then((secret) => {
        // Without a secret the set-up page would have nothing to work with, so an undefined result
        // leaves the user on this page.
        if (secret !== undefined) void appRouter.push(SetupMFARoute({ mfaSecretKey: secret }));
      });
    });
  };

  return (
    <ScreenTracker screenName={ScreenNames.PrivacyAndSecurityPage}>
      <SettingsScaffold title={texts.privacyTitle} testID="privacy_security_page">
        {entity ? (
          <>
            <Text style={settingsStyles.heading}>{texts.privacySecurity}</Text>
            <SectionWithEditIcon
              testID="privacy.email"
              title={texts.privacyEmail}
              text={formatText(texts.privacyEmailLine, {
                email: EmailValidator.maskEmail(entity.email),
              })}
              enabled={entity.canUpdateEmail}
              notice={entity.canUpdateEmail ? undefined : texts.privacyEmailLimit}
              onEdit={() =>
                verified(
                  () =>
                    void appRouter.push(ChangeEmailAddressRoute({ currentEmail: entity.email })),
                )
              }
            />
            <SectionWithEditIcon
              testID="privacy.password"
              title={texts.privacyPassword}
              text={texts.privacyPasswordLine}
              enabled
              onEdit={() => void appRouter.push(ChangePasswordRoute)}
            />
            <SectionWithEditIcon
              testID="privacy.mobile"
              title={texts.privacyMobile}
              text={formatText(texts.privacyMobileLine, {
                number: maskedPhoneLine(entity.dialingCode, entity.mobileNo),
              })}
              enabled={entity.canUpdatePhoneNo}
              notice={phoneNotice(entity, texts)}
              onEdit={() =>
                verified(
                  () =>
                    void appRouter.push(
                      ChangePhoneNoRoute({
                        dialingCode: entity.dialingCode,
                        mobileNo: entity.mobileNo,
                        email: EmailValidator.maskEmail(entity.email),
                      }),
                    ),
                )
              }
            />
            <SectionWithSwitch
              testID="privacy.mfa"
              title={texts.privacyMfa}
              description={texts.privacyMfaLine}
              value={entity.isTotpEnabled}
              onChanged={switchMfa}
            />
            <Text style={settingsStyles.heading}>{texts.privacyPrivacy}</Text>
            <SectionWithSwitch
              testID="privacy.show_followers"
              title={texts.privacyShowFollowers}
              description={texts.privacyShowFollowersLine}
              value={entity.showFollowersAndFollowingList}
              onChanged={(value) =>
                void notifier.enableOrDisableShowFollowers(() => undefined, value)
              }
            />
            <SectionWithSwitch
              testID="privacy.accept_chat"
              title={texts.privacyAcceptChat}
              description={texts.privacyAcceptChatLine}
              value={entity.acceptChatFromProfilePage}
              onChanged={(value) =>
                void notifier.enableOrDisableAcceptChatFromProfile(() => undefined, value)
              }
            />
          </>
        ) : null}
      </SettingsScaffold>
    </ScreenTracker>
  );
}
