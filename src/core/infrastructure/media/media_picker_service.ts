/*
 * Turns a gallery selection into media entities, or refuses it as a whole. A pick goes from the
 * public method through the permission check to openPicker, which looks up each asset's file and
 * tests its extension and size. It ends with the callback, with an error sheet, or with neither
 * when the picker was closed or failed. The sheet is built as plain data and handed to the
 * feedback port. No selection is kept between calls; the caller passes earlier picks in again.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { FeedbackSheet } from '@/core/application/feedback/feedback_sheet';
import type { PermissionHandlerNotifier } from '@/core/application/permissions/permission_handler_notifier';
import type { MediaEntity } from '@/core/domain/media_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { PermissionType } from '@/core/shared/enums/permission_type';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';

import type { GalleryPicker } from './gallery_picker';

/**
 * Entries carry the dot and are lower case because they are compared directly with what
 * nameExtension returns.
 */
export const IMAGE_EXTENSIONS: readonly string[] = ['.webp', '.png', '.jpg', '.jpeg', '.gif'];
export const VIDEO_EXTENSIONS: readonly string[] = ['.mp4', '.mov'];
/**
 * Inclusive: a file of exactly 20,000,000 bytes passes, one byte more is refused.
 */
export const MAX_MEDIA_BYTES = 20_000_000;
export const MAX_CHAT_FILES = 5;
export const MAX_REPORT_FILES = 6;

/** Lower-cased extension with its dot, from the last dot of a file name; '' without one. */
export function nameExtension(name: string): string {
  // 'A.JPG' gives '.jpg' and 'a.tar.gz' gives '.gz'. A name without a dot yields '', which is in
  // neither list and so counts as unsupported.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

export type OnMediaPicked = (picked: MediaEntity[]) => void;

/** Photos and videos from the gallery, checked against the limits of chat and of case reports. */
export class MediaPickerService {
  constructor(
    private readonly permissions: Pick<PermissionHandlerNotifier, 'checkPermission'>,
    private readonly picker: GalleryPicker,
    private readonly ui: Pick<FeedbackPort, 'showSheet' | 'closeSheet' | 'texts'>,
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
    try {
      for (const entity of entities) {
        // Files that are gone are skipped, and after an error the paths found so far are still
        // returned, so the result can be shorter than entities and its positions need not match.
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
    // openPicker is handed over as a callback, so whether the gallery opens is decided by the
    // permission check.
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
      const selection = await this.picker.pick({
        maxCount,
        preselected: pickedBefore.map((m) => m.assetEntity),
      });
      // undefined means closed without a result; an empty selection goes on and reaches onPicked
      // as [].
      if (!selection) return;
      const picked: MediaEntity[] = [];
      let unsupported = false;
      for (const asset of selection) {
        const file = await this.picker.originFile(asset);
        if (!file) continue;
        const extension = nameExtension(file.name);
        // Only a flag is set here; the refusal follows after the loop, and then the good files are
        // dropped too.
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
        void this.ui.showSheet(
          unsupportedFileSheet(maxCount, allowed, this.ui.texts(), () => this.ui.closeSheet()),
        );
        return;
      }
      onPicked(picked);
    } catch (error) {
      // A picker that fails leaves the caller's list as it was.
      AppLogger.errorLog(error);
    }
  }
}

/** The error sheet listing the upload rules a refused selection broke. */
export function unsupportedFileSheet(
  maxCount: number,
  allowed: readonly string[],
  texts: AppLocalizations | null,
  close: () => void,
): FeedbackSheet {
  // Strips the dots: ['.mp4', '.mov'] becomes 'mp4, mov'.
  const formats = allowed.map((e) => e.slice(1)).join(', ');
  return {
    type: 'error',
    name: 'mediaUnsupported',
    title: texts?.mediaFileUnsupportedTitle ?? '',
    message: texts?.mediaFileUnsupportedMessage ?? '',
    isDismissible: true,
    items: [
      {
        type: 'requirements',
        heading: texts?.mediaRequirements ?? '',
        lines: [
          formatText(texts?.mediaMaxFiles ?? '', { n: maxCount }),
          formatText(texts?.mediaFormatAllowed ?? '', { formats }),
          texts?.mediaMaxFileSize ?? '',
          texts?.mediaDuplicateFiles ?? '',
        ],
      },
      { type: 'primaryButton', label: texts?.mediaOkay ?? '', onTap: close },
    ],
  };
}
