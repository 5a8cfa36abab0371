/*
 * Picks photos and videos, filters them by extension and size, and draws the sheet that explains a
 * refusal. Both public pick methods feed pickFiles with their own formats and limit; after the
 * permission check, openPicker resolves the files one after another and then calls either onPicked
 * or showUnsupported, not both. The sheet function is a constructor argument whose default renders
 * React Native views with the root's localized texts. Converting entities to upload paths is a
 * separate call that asks the picker anew.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WRequirementsText } from '@/core/presentation/widgets/w_requirements_text';
import type { PermissionHandlerNotifier } from '@/core/application/permissions/permission_handler_notifier';
import type { MediaEntity } from '@/core/domain/media_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { showBottomSheetError } from '@/core/presentation/feedback';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { PermissionType } from '@/core/shared/enums/permission_type';
import { formatText } from '@/gen_l10n/app_localizations';

import type { GalleryPicker } from './gallery_picker';

/**
 * An entry without its dot or in upper case would match no file, since nameExtension keeps the dot
 * and lower-cases.
 */
export const IMAGE_EXTENSIONS: readonly string[] = ['.webp', '.png', '.jpg', '.jpeg', '.gif'];
export const VIDEO_EXTENSIONS: readonly string[] = ['.mp4', '.mov'];
/**
 * Applies to each file by itself, not to the sum of a selection.
 */
export const MAX_MEDIA_BYTES = 20_000_000;
/**
 * Handed both to the picker and to the sheet's file-count text, so the limit and the message stay
 * in step.
 */
export const MAX_CHAT_FILES = 5;
export const MAX_REPORT_FILES = 6;

/** Lower-cased extension with its dot, from the last dot of a file name; '' without one. */
export function nameExtension(name: string): string {
  // The last dot counts: 'trip.2.PNG' gives '.png', while 'photo' gives '' and 'photo.' gives '.',
  // neither of them an allowed extension.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

export type OnMediaPicked = (picked: MediaEntity[]) => void;

/** Shows the rules a refused selection broke. */
export type UnsupportedFileSheet = (maxCount: number, allowed: readonly string[]) => void;

/** Photos and videos from the gallery, checked against the limits of chat and of case reports. */
export class MediaPickerService {
  /**
   * Passing another function replaces the whole sheet while the checks stay the same.
   */
  constructor(
    private readonly permissions: Pick<PermissionHandlerNotifier, 'checkPermission'>,
    private readonly picker: GalleryPicker,
    private readonly showUnsupported: UnsupportedFileSheet = showUnsupportedFileSheet,
  ) {}

  /** Images and videos, at most five; returns at once, the outcome comes through onPicked. */
  pickForChat(onPicked: OnMediaPicked, pickedBefore?: readonly MediaEntity[]): void {
    this.pickFiles(
      [...IMAGE_EXTENSIONS, ...VIDEO_EXTENSIONS],
      MAX_CHAT_FILES,
      onPicked,
      pickedBefore,
    );
  }

  /** Images only, at most six. */
  pickForReport(onPicked: OnMediaPicked, pickedBefore?: readonly MediaEntity[]): void {
    this.pickFiles(IMAGE_EXTENSIONS, MAX_REPORT_FILES, onPicked, pickedBefore);
  }

  /** The files to upload, fetched again from the gallery; stops at the first error. */
  async convertMediaEntityToFile(entities: readonly MediaEntity[]): Promise<string[]> {
    const files: string[] = [];
    // The try surrounds the whole loop, so with three entities and a failure at the second, just
    // the first path comes back.
    try {
      for (const entity of entities) {
        const file = await this.picker.originFile(entity.assetEntity);
        if (file) files.push(file.path);
      }
    } catch (error) {
      AppLogger.errorLog(error);
    }
    return files;
  }

  private pickFiles(
    allowed: readonly string[],
    maxCount: number,
    onPicked: OnMediaPicked,
    pickedBefore: readonly MediaEntity[] = [],
  ): void {
    // Neither promise is awaited, so pickFiles returns without waiting for the pick; errors while
    // picking are caught inside openPicker.
    void this.permissions.checkPermission(
      () => void this.openPicker(allowed, maxCount, onPicked, pickedBefore),
      PermissionType.gallery,
    );
  }

  private async openPicker(
    allowed: readonly string[],
    maxCount: number,
    onPicked: OnMediaPicked,
    pickedBefore: readonly MediaEntity[],
  ): Promise<void> {
    try {
      // The limit covers the whole selection: with five allowed and two pre-selected, three more
      // can be added.
      const selection = await this.picker.pick({
        maxCount,
        preselected: pickedBefore.map((m) => m.assetEntity),
      });
      if (!selection) return;
      const picked: MediaEntity[] = [];
      let unsupported = false;
      for (const asset of selection) {
        const file = await this.picker.originFile(asset);
        // A missing file is not a broken rule, so the rest of the selection is still delivered.
        if (!file) continue;
        const extension = nameExtension(file.name);
        if (!allowed.includes(extension) || file.size > MAX_MEDIA_BYTES) {
          unsupported = true;
          continue;
        }
        const mediaType = IMAGE_EXTENSIONS.includes(extension)
          ? 'image'
          : VIDEO_EXTENSIONS.includes(extension)
            ? 'video'
            : 'others';
        picked.push({ mediaType, file: file.path, assetEntity: asset });
      }
      if (unsupported) {
        this.showUnsupported(maxCount, allowed);
        return;
      }
      // The list is built from the whole selection, earlier picks included, so it stands for the
      // caller's full list and not for an addition to it.
      onPicked(picked);
    } catch (error) {
      // A picker that fails leaves the caller's list as it was.
      AppLogger.errorLog(error);
    }
  }
}

/** The error sheet listing the upload rules. */
export function showUnsupportedFileSheet(maxCount: number, allowed: readonly string[]): void {
  // Read at each call, so the sheet uses the texts available at that moment; without any, each
  // text falls back to ''.
  const texts = rootAppLocalizations();
  const formats = allowed.map((e) => e.slice(1)).join(', ');
  void showBottomSheetError(
    [
      <View key="rules" style={styles.rules} testID="media.unsupported.rules">
        <Text style={[RobotoFlexStyle.displayText16px, styles.heading]}>
          {texts?.mediaRequirements ?? ''}
        </Text>
        <WRequirementsText text={formatText(texts?.mediaMaxFiles ?? '', { n: maxCount })} />
        <WRequirementsText text={formatText(texts?.mediaFormatAllowed ?? '', { formats })} />
        <WRequirementsText text={texts?.mediaMaxFileSize ?? ''} />
        <WRequirementsText text={texts?.mediaDuplicateFiles ?? ''} />
      </View>,
      <View key="okay" style={styles.okay}>
        <WActionButton
          testID="media.unsupported.okay"
          label={texts?.mediaOkay ?? ''}
          onTap={() => appRouter.pop()}
        />
      </View>,
    ],
    texts?.mediaFileUnsupportedMessage ?? '',
    { title: texts?.mediaFileUnsupportedTitle ?? '', enableCloseButton: true, isDismissible: true },
  );
}

const styles = StyleSheet.create({
  rules: { marginTop: 16 },
  heading: { fontWeight: '600', textAlign: 'left' },
  okay: { marginTop: 24 },
});
