/*
 * Reads the device's photos and videos through expo-media-library and translates its answers into
 * the app's gallery types. Access is settled first, pages then list items newest first with a
 * cursor for the next call, and a chosen item is resolved to a file with its size only on request.
 */
import { File } from 'expo-file-system';
import {
  getAssetInfoAsync,
  getAssetsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  type Asset,
  type GranularPermission,
  type PermissionResponse,
} from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import type { GalleryAsset } from '@/core/domain/media_entity';
import { baseName } from '@/core/shared/helpers/base_name';

import type { GalleryAccess, GalleryItem, GalleryLibrary, GalleryPage } from './gallery_library';
import type { GalleryFile } from './gallery_picker';

/** Photos and videos only, so that Android never asks for the audio files. */
const KINDS: GranularPermission[] = ['photo', 'video'];

/**
 * A limited grant also counts as granted, so the refusal is ruled out first and the privileges
 * then tell 'limited' from 'all'.
 */
function accessOf(answer: PermissionResponse): GalleryAccess {
  if (!answer.granted) return 'none';
  return answer.accessPrivileges === 'limited' ? 'limited' : 'all';
}

/**
 * Anything but a video counts as an image, which holds because `page` asks for these two kinds
 * only.
 */
function itemOf(asset: Asset): GalleryItem {
  return {
    asset: { id: asset.id, uri: asset.uri },
    mediaType: asset.mediaType === 'video' ? 'video' : 'image',
    name: asset.filename,
    durationSeconds: asset.mediaType === 'video' ? asset.duration : 0,
  };
}

/** The device's media library through expo-media-library. */
export class ExpoMediaLibraryGallery implements GalleryLibrary {
  async access(): Promise<GalleryAccess> {
    const known = await getPermissionsAsync(false, KINDS);
    // A prompt is worth showing only when access is missing and the system still allows asking; a
    // limited grant is therefore kept without asking again.
    if (known.granted || !known.canAskAgain) return accessOf(known);
    // Granted through the image permission already, the library's own grant needs no prompt.
    return accessOf(await requestPermissionsAsync(false, KINDS));
  }

  async page(count: number, after: string | undefined): Promise<GalleryPage> {
    const page = await getAssetsAsync({
      first: count,
      ...(after === undefined ? {} : { after }),
      mediaType: ['photo', 'video'],
      sortBy: [['creationTime', false]],
    });
    // The cursor is passed on only while more items follow, so an undefined `next` marks the end.
    return {
      items: page.assets.map(itemOf),
      next: page.hasNextPage ? page.endCursor : undefined,
    };
  }

  async file(asset: GalleryAsset): Promise<GalleryFile | undefined> {
    const info = await getAssetInfoAsync(asset.id);
    // The local copy is preferred, since the item's own address may not point to a file.
    const path = info.localUri ?? info.uri;
    if (!path) return undefined;
    const file = new File(path);
    // A missing file or unknown size gives no file, while a size of 0 is kept.
    if (!file.exists || file.size === null) return undefined;
    return { path, name: info.filename || baseName(path), size: file.size };
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
