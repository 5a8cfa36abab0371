/*
 * Draws the notification or gallery image at the size its container measures after layout.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { PermissionType } from '@/core/shared/enums/permission_type';
import { Assets } from '@/gen/assets.gen';

/** The picture of the explained permission, as large as the free space allows. */
export function PermissionPicture({ type }: { type: PermissionType }): React.JSX.Element {
  // Zero until the first onLayout, so the first render draws an empty view. A container laid out
  // at 200 by 300 then renders the image with exactly those numbers.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A type other than notification falls back to the gallery image.
  const icon =
    type === PermissionType.notification
      ? Assets.icons.permissionNotification
      : Assets.icons.permissionGallery;
  return (
    <View
      testID={`permission_page.picture.${type}`}
      style={{ flex: 1, alignSelf: 'stretch' }}
      onLayout={({ nativeEvent }) =>
        setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {box.width > 0 && box.height > 0 ? icon.svg(box) : null}
    </View>
  );
}
