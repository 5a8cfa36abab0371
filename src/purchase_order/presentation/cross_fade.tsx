import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

interface Shown {
  readonly key: string;
  readonly node: React.ReactNode;
}

export const CROSS_FADE_MS = 300;

/**
 * Shows its children; when `contentKey` changes, the new children fade in while the ones shown
 * before fade out over them, in `duration` ms. The box takes the new children's size at once.
 */
export function CrossFade({
  contentKey,
  duration = CROSS_FADE_MS,
  children,
  testID,
}: {
  readonly contentKey: string;
  readonly duration?: number;
  readonly children: React.ReactNode;
  readonly testID?: string;
}): React.JSX.Element {
  const shown = useRef<Shown>({ key: contentKey, node: children });
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const progress = useRef(new Animated.Value(1)).current;

  useLayoutEffect(() => {
    if (shown.current.key === contentKey) return undefined;
    setLeaving(shown.current);
    progress.setValue(0);
    const fade = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) setLeaving(undefined);
    });
    return () => fade.stop();
  }, [contentKey, duration, progress]);

  // What the next change fades out: the children as last drawn.
  useEffect(() => {
    shown.current = { key: contentKey, node: children };
  });

  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box} testID={testID}>
      <Animated.View style={{ opacity: progress }}>{children}</Animated.View>
      {leaving && (
        <Animated.View
          key={leaving.key}
          pointerEvents="none"
          style={[styles.leaving, { opacity: fadingOut }]}
          testID={testID === undefined ? undefined : `${testID}.leaving`}
        >
          {leaving.node}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
