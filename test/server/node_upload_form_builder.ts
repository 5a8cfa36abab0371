import { readFile } from 'node:fs/promises';

import {
  UPLOAD_CONTENT_TYPE,
  type UploadFormBuilder,
} from '@/core/infrastructure/network/upload_form_builder';

/** Reads the file from disk into a standard form (Node tests and scripts). */
export const nodeUploadFormBuilder: UploadFormBuilder = {
  async build(fields, fileField, file, fileName) {
    const bytes = await readFile(file.path);
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append(fileField, new Blob([bytes], { type: UPLOAD_CONTENT_TYPE }), fileName);
    return form;
  },
};
