/** The support chat: set up once at start, then its FAQ screen wherever the app offers help. */
export interface FreshchatService {
  /** Starts the set-up and returns at once; reports nothing. */
  init(): void;
  /** Opens the FAQ screen and returns at once; reports nothing. */
  showFAQ(): void;
}
