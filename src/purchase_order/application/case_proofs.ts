import type { MediaEntity } from '@/core/domain/media_entity';
import type { MediaPickerService } from '@/core/infrastructure/media/media_picker_service';
import type { UploadFile } from '@/core/infrastructure/network/upload_form_builder';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations';

export type ProofFiles =
  | { readonly ok: true; readonly files: readonly UploadFile[] }
  | { readonly ok: false; readonly error: string };

/**
 * The files behind the picked proofs, in picking order. A proof whose file cannot be read any
 * more (deleted since it was picked) fails the whole set: a case never goes out with a proof
 * the buyer saw in the form missing.
 */
export async function proofFiles(
  picker: Pick<MediaPickerService, 'convertMediaEntityToFile'>,
  attachments: readonly MediaEntity[],
): Promise<ProofFiles> {
  if (attachments.length === 0) return { ok: true, files: [] };
  const paths = await picker.convertMediaEntityToFile(attachments);
  if (paths.length !== attachments.length) {
    return { ok: false, error: (rootAppLocalizations() ?? AppLocalizationsEn).csProofMissing };
  }
  return { ok: true, files: paths.map((path) => ({ path })) };
}
