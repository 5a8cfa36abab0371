import React from 'react';
import { View } from 'react-native';

import type { PermissionType } from '@/core/shared/enums/permission_type';

/** The picture of the explained permission. */
export function PermissionPicture({ type }: { type: PermissionType }): React.JSX.Element {
  return (
    <View testID={`permission_page.picture.${type}`} style={{ width: '100%', aspectRatio: 1 }} />
  );
}
