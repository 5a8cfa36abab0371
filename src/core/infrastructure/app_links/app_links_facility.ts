/** The platform's app-links facility: the link that launched the app and those that follow. */
export interface AppLinksFacility {
  getInitialLink(): Promise<string | null>;
  /** Returns the cancel function. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

/** Links handed in by hand: tests, and the web build, whose router reads the address itself. */
export class InMemoryAppLinks implements AppLinksFacility {
  initialLink: string | null = null;
  private readonly listeners = new Set<{
    onLink: (link: string) => void;
    onError: (e: unknown) => void;
  }>();

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(this.initialLink);
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  emitError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
