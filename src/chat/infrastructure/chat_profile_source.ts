/** What the chat layer reads of the signed-in user's profile (the kept copy). */
export interface ChatProfile {
  readonly username: string;
  readonly avatar?: string | undefined;
  readonly localeLanguage?: string | undefined;
  readonly isSeller: boolean;
  readonly referrerJoinedAt: number;
}

export interface ChatProfileSource {
  /** The kept profile of the signed-in user, or absent (signed out, none kept, or a failure). */
  getKeptProfile(): Promise<ChatProfile | undefined>;
}
