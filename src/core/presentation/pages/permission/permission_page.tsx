/*
 * Shows one permission the app needs and takes a single action from the user. The permission type
 * chooses the title, the description and the picture, and the button passes the same type through
 * the permission handler. The handler's answer decides what happens next: a granted or limited
 * status closes the page with the type as its result, another status closes it with none, and no
 * status leaves it open. The close icon also leaves without a result.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { permissionHandlerNotifierProvider } from '@/core/application/permissions/providers';
import { isGrantedOrLimited } from '@/core/infrastructure/permissions/device_permissions';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { PermissionRoute } from '@/core/presentation/router/routes_main';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { PermissionType } from '@/core/shared/enums/permission_type';
import { useProvider } from '@/core/shared/registry/registry_react';

import { PermissionPicture } from './permission_picture';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export interface PermissionPageProps {
  /**
   * Serves both as input and as result: it is converted to a device permission for the request,
   * and handed back unchanged to the opener when the request succeeds.
   */
  readonly permissionType: PermissionType;
}

/**
 * Explains a permission the device has not granted and asks again, or opens the settings. An
 * answer closes the page, with the permission when it was granted.
 */
export function PermissionPage({ permissionType }: PermissionPageProps): React.JSX.Element {
  const handler = useProvider(permissionHandlerNotifierProvider);
  const texts = useAppLocalizations();
  // A ref and not state, because an answer arriving late must read the present value, while a
  // state variable would stay as it was when the request began.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, since React may run the cleanup and then the effect
    // again on the same instance, as Strict Mode does in development; the ref would otherwise stay
    // false and answers would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Converts the type first, then asks. Both steps are awaited, so the user can close the page in
  // between; the shown check then stops a late answer from popping whichever page is on top by
  // that time.
  const askAgain = async (): Promise<void> => {
    const status = await handler.askPermission(await handler.convertToPermission(permissionType));
    // No status: the system settings were opened; the page stays for another try.
    if (status === null || !shown.current) return;
    // Limited access, such as a selection of photos, counts as granted here. A refusal pops
    // without a value, so the opener can tell the two apart by the result alone.
    if (isGrantedOrLimited(status)) void appRouter.popWith(PermissionRoute, permissionType);
    else appRouter.pop();
  };

  // Two cases only: a type other than notification gets the gallery texts, and PermissionPicture
  // makes the same split for the image. A new type needs a branch in both places.
  const notification = permissionType === PermissionType.notification;
  return (
    <ScreenTracker screenName={ScreenNames.PermissionPage}>
      <View style={styles.page} testID="permission_page">
        <View style={styles.topBar}>
          <Pressable
            testID="permission_page.close"
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={8}
            onPress={() => appRouter.pop()}
          >
            <MaterialIcon name="close" color={RobotoFlexStyle.H2.color as string} />
          </Pressable>
        </View>
        <View style={styles.picture}>
          <PermissionPicture type={permissionType} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} testID="permission_page.title">
            {notification ? texts.permissionNotificationTitle : texts.permissionGalleryTitle}
          </Text>
          <Text style={styles.description} testID="permission_page.description">
            {notification
              ? texts.permissionNotificationDescription
              : texts.permissionGalleryDescription}
          </Text>
          <WActionButton
            testID="permission_page.settings"
            label={texts.permissionGoToSettings}
            onTap={() => void askAgain()}
            textColor={WidgetColors.white}
            backgroundColor={WidgetColors.brandRed}
          />
        </View>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  picture: { flex: 1, margin: 92, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 24, paddingBottom: 32, gap: 16, alignItems: 'stretch' },
  title: { ...RobotoFlexStyle.H2, textAlign: 'center' },
  description: { ...RobotoFlexStyle.displayText16px, textAlign: 'center' },
});
