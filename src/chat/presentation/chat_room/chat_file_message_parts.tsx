import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export const GREY = WidgetColors.labelGrey;
/** The box of a picture or video inside a bubble. */
export const MEDIA_SIZE = { width: 200, height: 200 } as const;

/** A local path as an image address. */
export function localFileUri(path: string): string {
  return path.includes(':') ? path : `file://${path}`;
}

/** The failure mark of media that cannot be shown. */
export function MediaErrorIcon({ testID }: { readonly testID?: string }): React.JSX.Element {
  return (
    <View style={styles.error} testID={testID ?? 'chat_media.error'}>
      <MaterialIcon name="errorOutline" color={GREY} size={28} />
    </View>
  );
}

/** A picture of the device, with a replacement when it cannot be read. */
export function LocalImage({
  path,
  fallback,
  width,
  height,
  testID,
}: {
  readonly path: string;
  readonly fallback: React.ReactNode;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <Image
      testID={testID}
      source={{ uri: localFileUri(path) }}
      style={{ width, height }}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  error: { ...MEDIA_SIZE, alignItems: 'center', justifyContent: 'center' },
});
