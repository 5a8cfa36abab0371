/*
 * Shows a list of image addresses as a horizontal strip whose pictures open a preview of the same
 * list, starting at the one tapped. Each picture keeps its own failed flag: when the image shows
 * its fallback, the fallback reports back from an effect, and the picture stops taking taps.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { MediaPreviewRoute } from '@/core/presentation/router/routes_main';
import { ChatImagePlaceholder } from '@/core/presentation/widgets/chat_image_placeholder';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { NetworkImage } from '@/core/presentation/widgets/network_image';

import { orderGrey } from '../order_colors';
import { caseViewStyles as styles } from './case_view_styles';

/** The proofs of an entry as a row of pictures, each opening the preview; none when empty. */
export function ProofImages({
  urls,
}: {
  readonly urls: readonly string[];
}): React.JSX.Element | null {
  // Without this an entry with no proofs would still lay out an empty scroll area.
  if (urls.length === 0) return null;
  return (
    <ScrollView horizontal contentContainerStyle={styles.proofs} testID="view_report.proofs">
      {urls.map((url, index) => (
        <ProofImage key={`${url}-${index}`} urls={urls} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * Takes the whole list and an index, because the preview needs the neighbours as well as the
 * picture tapped.
 */
function ProofImage({ urls, index }: { readonly urls: readonly string[]; readonly index: number }) {
  // Goes from false to true and is not reset here. The key built from url and index gives a
  // changed address a fresh flag and keeps repeated addresses apart.
  const [failed, setFailed] = useState(false);
  const url = urls[index] ?? '';
  return (
    <Pressable
      testID={`view_report.proof.${index}`}
      disabled={failed}
      onPress={() =>
        void appRouter.push(MediaPreviewRoute({ mediaUrls: urls, selectedIndex: index }))
      }
    >
      <NetworkImage
        uri={url}
        style={styles.proof}
        loading={<ChatImagePlaceholder />}
        fallback={<FailedProof onShown={() => setFailed(true)} />}
      />
    </Pressable>
  );
}

function FailedProof({ onShown }: { readonly onShown: () => void }): React.JSX.Element {
  const shown = useRef(onShown);
  // Runs once, after mounting. Calling the parent's setter during render would update one
  // component while another is rendering. The ref allows the empty dependency list although the
  // parent passes a new function on each render.
  useEffect(() => shown.current(), []);
  return (
    <View style={styles.failed}>
      <MaterialIcon name="errorOutline" color={orderGrey} />
    </View>
  );
}
