import { readPickedFileBytes } from './picked_file';
import type { UploadFile, UploadFormBuilder } from './upload_form_builder';
import { UPLOAD_CONTENT_TYPE } from './upload_form_builder';

/** The web build reads the picked file (a blob or data address) into the form. */
export function createUploadFormBuilder(): UploadFormBuilder {
  return {
    async build(fields, fileField, file: UploadFile, fileName) {
      const bytes = await readPickedFileBytes(file.path);
      if (bytes === undefined) throw new Error(`File cannot be read: ${fileName}`);
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      form.append(fileField, new Blob([bytes], { type: UPLOAD_CONTENT_TYPE }), fileName);
      return form;
    },
  };
}
