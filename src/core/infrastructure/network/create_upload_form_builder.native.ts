import type { UploadFile, UploadFormBuilder } from './upload_form_builder';
import { UPLOAD_CONTENT_TYPE } from './upload_form_builder';

/** React Native streams a file part given by its URI; the file is checked when the form is built. */
export function createUploadFormBuilder(): UploadFormBuilder {
  return {
    build(fields, fileField, file: UploadFile, fileName) {
      // Loaded on first use so that importing a remote service needs no native module.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { File } = require('expo-file-system') as {
        File: new (uri: string) => { exists: boolean; size: number };
      };
      const uri = file.path.includes('://') ? file.path : `file://${file.path}`;
      const onDisk = new File(uri);
      if (!onDisk.exists) return Promise.reject(new Error(`File not found: ${fileName}`));
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      const part = { uri, name: fileName, type: UPLOAD_CONTENT_TYPE, size: onDisk.size };
      form.append(fileField, part as unknown as Blob);
      return Promise.resolve(form);
    },
  };
}
