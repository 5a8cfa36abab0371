/** A file on the device, by its path or URI. */
export interface UploadFile {
  readonly path: string;
}

/** Builds the multipart body of an upload: the text fields in order, then the file part. */
export interface UploadFormBuilder {
  build(
    fields: readonly (readonly [string, string])[],
    fileField: string,
    file: UploadFile,
    fileName: string,
  ): Promise<unknown>;
}

export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';
