/**
 * The bytes of a file the page picked, by its blob or data address (the web build); undefined
 * when the address cannot be read.
 */
export async function readPickedFileBytes(
  path: string,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const response = await fetch(path);
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
}
