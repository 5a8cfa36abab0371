import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkPicture, type PictureSize } from './network_picture';

export interface NetworkImageProps {
  readonly uri: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Shown over the box while the picture loads. */
  readonly loading?: React.ReactNode;
  /** Shown in place of a picture that cannot be loaded. */
  readonly fallback?: React.ReactNode;
  /** Told the picture's own size once it has loaded, when the platform knows it. */
  readonly onSize?: (size: PictureSize) => void;
  readonly testID?: string;
}

/**
 * A picture from the network, scaled to cover its box, with a loading and a failure view. The
 * picture itself is the platform's (`NetworkPicture`): the device build caches it with expo-image.
 */
export function NetworkImage({
  uri,
  style,
  loading,
  fallback,
  onSize,
  testID,
}: NetworkImageProps): React.JSX.Element {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      {phase === 'failed' ? (
        fallback
      ) : (
        <NetworkPicture
          uri={uri}
          testID={testID === undefined ? undefined : `${testID}.image`}
          onLoad={(size) => {
            setPhase('shown');
            if (size) onSize?.(size);
          }}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {loading}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
