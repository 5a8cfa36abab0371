/**
 * The proof-key verifiers of the Twitter codes handed to the server, by code: a code that the
 * login answers with "no account yet" is redeemed again by the sign-up, which needs the same
 * verifier. Kept in memory only, a few at most.
 */
export class TwitterCodeVerifiers {
  private readonly byCode = new Map<string, string>();

  remember(code: string, verifier: string): void {
    this.byCode.delete(code);
    this.byCode.set(code, verifier);
    while (this.byCode.size > 4) this.byCode.delete(this.byCode.keys().next().value as string);
  }

  verifierFor(code: string | undefined): string | undefined {
    return code === undefined ? undefined : this.byCode.get(code);
  }
}
