/** Sets up the hosted chat client for one application id; returns at once. */
export interface ChatSdkInitializer {
  init(appId: string): void;
}

/** Records the set-ups: tests and the web build, which connect to no chat service. */
export class InMemoryChatSdkInitializer implements ChatSdkInitializer {
  readonly initialisedWith: string[] = [];

  init(appId: string): void {
    this.initialisedWith.push(appId);
  }
}
