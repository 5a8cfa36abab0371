/** The API's success test: a JSON object whose "code" is the number 2000. */
export function isSuccessResponse(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.prototype.hasOwnProperty.call(body, 'code') &&
    (body as { code: unknown }).code === 2000
  );
}
