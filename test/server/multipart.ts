/** A small multipart/form-data reader, enough to see what an upload put on the wire. */

export interface MultipartField {
  readonly name: string;
  readonly value: string;
}

export interface MultipartFile {
  readonly name: string;
  readonly filename: string;
  readonly contentType: string | undefined;
  readonly data: Buffer;
}

export interface MultipartBody {
  /** Text parts in the order they were sent. */
  readonly fields: readonly MultipartField[];
  /** Parts that carried a file name, in the order they were sent. */
  readonly files: readonly MultipartFile[];
  /** Names of all parts in wire order (fields and files mixed). */
  readonly order: readonly string[];
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2])?.trim() : undefined;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const fields: MultipartField[] = [];
  const files: MultipartFile[] = [];
  const order: string[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    let partStart = start + delimiter.length;
    // "--" right after the delimiter closes the body.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    if (body.subarray(partStart, partStart + 2).toString() === '\r\n') partStart += 2;
    const next = body.indexOf(delimiter, partStart);
    if (next === -1) break;
    // The part ends with CRLF before the next delimiter.
    const part = body.subarray(partStart, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
      const data = part.subarray(headerEnd + 4);
      let name = '';
      let filename: string | undefined;
      let contentType: string | undefined;
      for (const line of headers) {
        const [key, ...rest] = line.split(':');
        const value = rest.join(':').trim();
        if (key?.toLowerCase() === 'content-disposition') {
          name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
          filename = /\bfilename="([^"]*)"/i.exec(value)?.[1];
        } else if (key?.toLowerCase() === 'content-type') {
          contentType = value;
        }
      }
      order.push(name);
      if (filename !== undefined) {
        files.push({ name, filename, contentType, data: Buffer.from(data) });
      } else {
        fields.push({ name, value: data.toString('utf8') });
      }
    }
    start = next;
  }
  return { fields, files, order };
}
