import React, { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { CustomAssetPickerTextDelegate } from '@/core/infrastructure/media/custom_asset_picker_text_delegate';
import {
  galleryPickerRequests,
  type GalleryPickerRequest,
} from '@/core/infrastructure/media/gallery_picker_requests';

import { GalleryPickerGrid } from './gallery_picker_grid';

/**
 * Mounted once above the pages: shows the gallery grid that the device's gallery picker asks for,
 * in the app's language; the back button closes it without a result.
 */
export function GalleryPickerLayer(): React.JSX.Element | null {
  const [request, setRequest] = useState<GalleryPickerRequest | undefined>(
    galleryPickerRequests.current,
  );

  useEffect(() => galleryPickerRequests.attachHost(setRequest), []);

  useEffect(() => {
    if (!request) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      request.finish(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [request]);

  if (!request) return null;
  return (
    <GalleryPickerGrid
      // A new request starts from its own pre-selection.
      key={request.id}
      library={request.library}
      maxCount={request.options.maxCount}
      preselected={request.options.preselected}
      text={CustomAssetPickerTextDelegate.text}
      onDone={request.finish}
    />
  );
}
