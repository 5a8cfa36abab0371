import { AxiosError, isAxiosError } from 'axios';

/** The four classes of transport error that the failure mapping tells apart. */
export type TransportErrorKind = 'socketError' | 'connectTimeout' | 'receiveTimeout' | 'other';

// Codes of a connection that failed at the socket (Node's net and undici codes). On the device
// the XHR adapter reports every such failure as ERR_NETWORK without more detail.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

const TLS_CODE = /^(CERT_|ERR_TLS_|ERR_SSL_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|EPROTO$)/;

function causeCodes(error: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current && typeof current === 'object'; depth += 1) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    current = (current as { cause?: unknown }).cause;
  }
  return codes;
}

/**
 * An accepted answer whose body stopped arriving: the connection broke after the headers. Node's
 * adapter reports it with the answer attached; XHR reports it as ERR_NETWORK.
 */
function brokeOffMidTransfer(error: AxiosError): boolean {
  return (
    error.code === AxiosError.ERR_BAD_RESPONSE &&
    error.response !== undefined &&
    error.response.status >= 200 &&
    error.response.status < 400 &&
    /aborted/i.test(error.message)
  );
}

/**
 * Sorts a transport error. Axios has one time-out for connecting and receiving and reports both
 * the same way, so a time-out counts as a receive time-out.
 */
export function transportErrorKind(error: AxiosError): TransportErrorKind {
  if (error.response) return brokeOffMidTransfer(error) ? 'socketError' : 'other';
  const codes = causeCodes(error);
  if (codes.some((code) => TLS_CODE.test(code))) return 'other';
  if (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  ) {
    return 'receiveTimeout';
  }
  if (codes.some((code) => SOCKET_CODES.has(code))) return 'socketError';
  return 'other';
}

/** The HTTP status of an answer the client refused (outside its accepted statuses), if any. */
export function refusedAnswerStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
