import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { baseName } from '@/core/shared/helpers/base_name';
import { isDotSegment } from '@/core/shared/helpers/dot_segment';

import { ChallengeException } from '@/core/domain/exception/challenge_exception';
import { challengeExceptionFromJson, isChallengePayload } from './challenge_exception_dto';
import { createUploadFormBuilder } from './create_upload_form_builder';
import { handleDioError } from './handle_dio_error';
import { bareClient, UPLOAD_TIMEOUT_MS } from './http_clients';
import { isSuccessResponse } from './is_success_response';
import { RemoteResponse } from './remote_response';
import { restApiExceptionFromJson } from './rest_api_exception_dto';
import type { UploadFile, UploadFormBuilder } from './upload_form_builder';
import { UnsafePathSegmentError } from './unsafe_path_segment_error';
import { uploadUrlResponseDTOFromJson, type UploadUrlResponseDTO } from './upload_url_response_dto';

/**
 * Where the caller's upload form is asked for: the endpoint and its query fields (the file name
 * is added as "name", first). Each feature builds its own, e.g. `userUploadForm`.
 */
export interface UploadFormRequest {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/**
 * The per-endpoint success rules, each named after its rule (give at most one of the six answer
 * rules); none given: the body's code 2000 alone, whatever HTTP status the client lets through.
 */
export interface SendOptions {
  /** The payload may be a server challenge, thrown as `ChallengeException`. */
  readonly challenge?: boolean;
  /** Success needs HTTP 200 as well as code 2000 (another 2xx status is the body's error). */
  readonly onlyHttp200?: boolean;
  /** The status rule: HTTP 200 exactly is success; the body's code is not examined. */
  readonly http200Alone?: boolean;
  /** HTTP 200 exactly, and a body whose code is a number other than 2000 is that error. */
  readonly http200UnlessErrorCode?: boolean;
  /** Any answer the client lets through (200 to 399) is success; the body is not read at all. */
  readonly anyAcceptedAnswer?: boolean;
  /**
   * The answer is a file, not an envelope: HTTP 304 is not modified, any other accepted status
   * carries the file (a text body is read as JSON), passed whole to `readPayload`.
   */
  readonly plainFile?: boolean;
  /**
   * The answer is a text file, not an envelope: any accepted status carries it, and its body is
   * passed to `readPayload` as the text it is (never read as JSON).
   */
  readonly textFile?: boolean;
  /**
   * The data has an offline copy: an answer that cannot be used (refused or unreadable) is logged
   * and counts as no connection. Transport errors still go through `handleDioError`.
   */
  readonly unusableAnswerIsNoConnection?: boolean;
}

/** A body whose "code" is a number other than 2000. */
function hasErrorCode(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as { code?: unknown }).code;
  return typeof code === 'number' && code !== 2000;
}

function isAccepted(response: AxiosResponse<unknown>, options: SendOptions): boolean {
  const body = response.data;
  if (options.http200Alone) return response.status === 200;
  if (options.http200UnlessErrorCode) return response.status === 200 && !hasErrorCode(body);
  return isSuccessResponse(body) && (!options.onlyHttp200 || response.status === 200);
}

/** Reads an answer by the call's rule: its payload, or the error it is. */
function readAnswer<T>(
  response: AxiosResponse<unknown>,
  readPayload: (payload: unknown, response: AxiosResponse<unknown>) => T,
  options: SendOptions,
): RemoteResponse<T> {
  const body = response.data;
  if (options.anyAcceptedAnswer)
    return RemoteResponse.withNewData(readPayload(undefined, response));
  if (options.textFile) {
    return RemoteResponse.withNewData(
      readPayload(typeof body === 'string' ? body : String(body), response),
    );
  }
  if (options.plainFile) {
    if (response.status === 304) return RemoteResponse.notModified();
    return RemoteResponse.withNewData(
      readPayload(typeof body === 'string' ? (JSON.parse(body) as unknown) : body, response),
    );
  }
  if (!isAccepted(response, options)) throw restApiExceptionFromJson(errorBodyOf(body));
  const payload = (body as { payload?: unknown } | null | undefined)?.payload;
  if (options.challenge && isChallengePayload(payload)) {
    throw challengeExceptionFromJson(payload);
  }
  return RemoteResponse.withNewData(readPayload(payload, response));
}

/**
 * Encodes a value as one path segment, so an id cannot change the address it goes to. A dot
 * segment, which encoding leaves as it is and the resolver collapses, throws
 * `UnsafePathSegmentError`: built inside a call's request, it fails the call before anything is
 * sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (isDotSegment(text)) throw new UnsafePathSegmentError();
  return encodeURIComponent(text);
}

/** An answer without a body (none, null or an empty text). */
export function isMissingBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** The error body of an answer, an empty map when it has none. */
export function errorBodyOf(data: unknown): unknown {
  return isMissingBody(data) ? {} : data;
}

/** The base of every REST remote service. */
export abstract class RemoteService {
  protected constructor(
    protected readonly dio: AxiosInstance,
    private readonly uploadFormBuilder: UploadFormBuilder = createUploadFormBuilder(),
  ) {}

  /**
   * The common call: success by the body's code 2000 (or the call's own rule, `SendOptions`), else
   * the body's `RestApiException`; the payload read by `readPayload`; a transport error mapped by
   * `handleDioError`.
   */
  protected async send<T>(
    request: () => Promise<AxiosResponse<unknown>>,
    readPayload: (payload: unknown, response: AxiosResponse<unknown>) => T,
    options: SendOptions = {},
  ): Promise<RemoteResponse<T>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await request();
    } catch (error) {
      if (isAxiosError(error)) return handleDioError(error);
      throw error;
    }
    try {
      return readAnswer(response, readPayload, options);
    } catch (error) {
      if (!options.unusableAnswerIsNoConnection || error instanceof ChallengeException) throw error;
      AppLogger.errorLog(error);
      return RemoteResponse.noConnection();
    }
  }

  /** Uploads a file through a pre-signed form; the result is the object key it got. */
  async uploadFileToS3(
    file: UploadFile,
    request: UploadFormRequest,
  ): Promise<RemoteResponse<string>> {
    const fileName = baseName(file.path);
    const form = await this._getUploadUrl(fileName, request);
    switch (form.type) {
      case 'noConnection':
        return RemoteResponse.noConnection();
      case 'notModified':
        return RemoteResponse.notModified(form.maxPage);
      case 'withNewData':
        break;
    }
    const { url, fields } = form.data;
    if (url === undefined) throw new TypeError('Upload form without an address');
    const formFields = Object.entries(fields ?? {}).map(
      ([name, value]) => [name, typeof value === 'string' ? value : JSON.stringify(value)] as const,
    );
    const body = await this.uploadFormBuilder.build(formFields, 'file', file, fileName);
    try {
      // Straight to the file store: no device headers, no token, no retry; a long time-out, as a
      // video takes a while on a slow uplink, but never none.
      await bareClient(undefined, [], UPLOAD_TIMEOUT_MS).post(url, body);
    } catch (error) {
      if (isAxiosError(error)) return handleDioError(error);
      throw error;
    }
    const key = fields?.key;
    if (typeof key !== 'string') throw new TypeError('Upload form without a text "key"');
    return RemoteResponse.withNewData(key);
  }

  async _getUploadUrl(
    fileName: string,
    request: UploadFormRequest,
  ): Promise<RemoteResponse<UploadUrlResponseDTO>> {
    const params: Record<string, string> = { name: fileName, ...request.query };
    return this.send(
      () => this.dio.get<unknown>(request.path, { params }),
      uploadUrlResponseDTOFromJson,
    );
  }
}
