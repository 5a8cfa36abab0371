declare const sessionBrand: unique symbol;

/** The session a piece of work was started in. */
export type SessionTicket = number & { readonly [sessionBrand]: true };

/**
 * The signed-in session as long work sees it. Work that writes the user's data when its answer
 * comes (a profile load, a chat synchronisation page) takes the session it starts in and writes
 * only while that session is still the current one, checked right before the write is issued:
 * the stores run writes in the order they were issued, so a write let through lands before the
 * sign-out's clearing, and every write after the session's end is dropped.
 *
 * A sign-out ends the session as it begins and once more when the credentials are gone, so work
 * begun while it runs (with the last user's credentials still readable) never writes either.
 */
export class SessionEpoch {
  private epoch = 0;

  current(): SessionTicket {
    return this.epoch as SessionTicket;
  }

  isCurrent(ticket: SessionTicket): boolean {
    return ticket === this.epoch;
  }

  /** Ends the current session: work started in it writes nothing from now on. */
  end(): void {
    this.epoch += 1;
  }
}
