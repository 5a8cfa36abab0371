/** Tests and the web build: reachable (the web build's requests fail on their own when it is not). */
export function internetReachable(): Promise<boolean> {
  return Promise.resolve(true);
}
