/**
 * How the server's accounts sign in, kept while the server runs: the log-in takes the e-mail
 * address, phone number and password an account has now (the profile's changes write them here),
 * and asks for the authenticator's code once the account has turned it on.
 */
import type { RecordedRequest } from './test_server';

/** The password of every account the server has not been told another one for. */
export const DEMO_PASSWORD = 'Password1';

export interface AccountLogin {
  email: string;
  dialingCode: string;
  phone: string;
  password: string;
  totpEnabled: boolean;
}

export interface LoginAttempt {
  readonly method: 'EMAIL' | 'PHONE';
  readonly email?: unknown;
  readonly dialingCode?: unknown;
  readonly phone?: unknown;
  readonly password: unknown;
}

export class AccountLogins {
  private readonly byUser = new Map<string, AccountLogin>();

  /** `accounts`: the demo accounts, each with its Malaysian (60) phone number. */
  constructor(
    accounts: readonly {
      readonly userId: string;
      readonly email: string;
      readonly phone: string;
      readonly password: string;
    }[] = [],
  ) {
    for (const { userId, email, phone, password } of accounts) {
      this.byUser.set(userId, { email, dialingCode: '60', phone, password, totpEnabled: false });
    }
  }

  /** The account of a user id; one not met before (a social sign-in) has the demo password. */
  of(userId: string): AccountLogin {
    let found = this.byUser.get(userId);
    if (!found) {
      found = {
        email: '',
        dialingCode: '',
        phone: '',
        password: DEMO_PASSWORD,
        totpEnabled: false,
      };
      this.byUser.set(userId, found);
    }
    return found;
  }

  /** Gives `userId` these sign-in details (an account a sign-up just created). */
  add(userId: string, login: Omit<AccountLogin, 'totpEnabled'>): void {
    this.byUser.set(userId, { ...login, totpEnabled: false });
  }

  /** The user whose e-mail address or phone number the attempt names, when the password fits. */
  match(attempt: LoginAttempt): string | undefined {
    for (const [userId, login] of this.byUser) {
      const named =
        attempt.method === 'PHONE'
          ? login.phone !== '' &&
            attempt.dialingCode === login.dialingCode &&
            attempt.phone === login.phone
          : login.email !== '' &&
            typeof attempt.email === 'string' &&
            attempt.email.toLowerCase() === login.email.toLowerCase();
      if (named) return attempt.password === login.password ? userId : undefined;
    }
    return undefined;
  }
}

/**
 * The user a request was sent for: the "sub" claim of the access token the app sends bare as
 * "Authorization" (the server's tokens are unsigned, see `fakeAccessToken`).
 */
export function signedInUserId(request: RecordedRequest): string | undefined {
  const header = request.headers.authorization;
  const payload = typeof header === 'string' ? header.split('.')[1] : undefined;
  if (payload === undefined) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    const sub = (claims as { sub?: unknown } | null)?.sub;
    return typeof sub === 'string' ? sub : undefined;
  } catch {
    return undefined;
  }
}
