import axios, { type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults } from 'axios';

import { installInterceptors, type NetworkInterceptor } from './interceptor';

/** Axios has one time-out covering connecting and receiving; both limits are 60 s. */
export const CONNECT_TIMEOUT_MS = 60_000;
export const RECEIVE_TIMEOUT_MS = 60_000;
/**
 * The calls the start-up awaits before the first screen (country list, IP look-up, region file)
 * each have a bundled or stored copy: they wait this long, then the copy serves.
 */
export const STARTUP_REQUEST_TIMEOUT_MS = 1_500;
/** An upload to the file store sends a whole file: it may take longer, never for ever. */
export const UPLOAD_TIMEOUT_MS = 600_000;

/** An API client as the remote services take it; axios itself stays inside this folder. */
export type HttpClient = AxiosInstance;

/** An answer of an API client. */
export type HttpResponse = AxiosResponse<unknown>;

/** Statuses read as answers; anything else is a transport error. */
export function isAcceptedStatus(status: number): boolean {
  return status >= 200 && status <= 399;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** One of the three shared clients: 60 s time-outs, statuses 200 to 399 accepted. */
export function createApiClient(baseURL?: string): AxiosInstance {
  return axios.create({
    ...(baseURL === undefined ? {} : { baseURL }),
    timeout: Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS),
    validateStatus: isAcceptedStatus,
  });
}

/** The headers every request of the client carries by default. */
export function addDefaultHeaders(client: AxiosInstance, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) client.defaults.headers.common[name] = value;
}

export function defaultHeadersOf(client: AxiosInstance): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(client.defaults.headers.common ?? {})) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

/** A fresh client on the settings of `model` (base address, time-out, statuses, headers). */
export function cloneClient(
  model: AxiosInstance,
  interceptors: readonly NetworkInterceptor[],
): AxiosInstance {
  const settings: CreateAxiosDefaults = {
    timeout: model.defaults.timeout,
    validateStatus: model.defaults.validateStatus,
    headers: defaultHeadersOf(model),
  };
  if (model.defaults.baseURL !== undefined) settings.baseURL = model.defaults.baseURL;
  const client = axios.create(settings);
  installInterceptors(client, interceptors);
  return client;
}

/** A fresh client that accepts 2xx only, with the given time-out (the shared clients' by default). */
export function bareClient(
  baseURL: string | undefined,
  interceptors: readonly NetworkInterceptor[] = [],
  timeout: number | undefined = undefined,
): AxiosInstance {
  const client = axios.create({
    ...(baseURL === undefined ? {} : { baseURL }),
    // Every request has a time-out: none given (or 0, axios' "none") means the shared one.
    timeout:
      timeout !== undefined && timeout > 0
        ? timeout
        : Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS),
    validateStatus: isSuccessStatus,
  });
  installInterceptors(client, interceptors);
  return client;
}
