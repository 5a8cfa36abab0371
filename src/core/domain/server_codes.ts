/**
 * The API's answer codes that the app tells apart: a failure's `code` (the body's "code", the
 * exception's `errorCode`).
 */
export const ServerCode = {
  /** The request is refused as it stands: a field, a one-time code, the credentials. */
  badRequest: 4002,
  /** Nothing found: no profile for the user, no page of a listing. */
  notFound: 4041,
  /** Held already: the phone number, username or e-mail address of another account. */
  conflict: 4091,
  /** Too many attempts. */
  tooManyRequests: 4291,
} as const;

const invalidMobileNumber = 82050;

/**
 * The codes of the API's error messages that the app tells apart (`ErrorMessage.code`). Where the
 * API names one case by several codes, the name holds the list, and a holder asks whether a code
 * is in it.
 */
export const ServerMessageCode = {
  /** Log-in: the e-mail address or phone number and the password do not match. */
  wrongCredentials: 4002,
  /** Log-in: too many failed attempts; the account is locked until the time in "params". */
  signInLocked: 41004,
  /** Sign-up: the phone number belongs to another account, whose e-mail address is in "params". */
  phoneNumberUsed: 41005,
  /** Sign-up form: the username is taken. */
  usernameTaken: 41006,
  /** Log-in: the account is suspended. */
  accountInactive: 41007,
  /** Sign-up form: the e-mail address is taken. */
  emailTaken: 41010,
  /** One-time-password page: the code has expired. */
  otpExpired: 41013,
  /** Social log-in: the provider's account has no account here yet; a sign-up follows. */
  socialAccountNotSignedUp: 41017,
  /** Log-in: the limit of attempts is reached. */
  signInLimitExceeded: 41018,
  /** Sign-up: the phone number is not a valid and active mobile number. */
  invalidMobileNumber,
  /** Profile completion: the phone number must be a new one. */
  newPhoneNumberNeeded: 82066,
  /** One-time-password page: the code typed is wrong. */
  wrongOtp: [41002, 41012] as readonly number[],
  /** Phone change: the limit of attempts is reached. */
  phoneChangeAttemptLimit: [41008, 82016] as readonly number[],
  /** Phone change: the new number is not a valid and active mobile number. */
  phoneChangeInvalidNumber: [41016, 41025, 82032, invalidMobileNumber] as readonly number[],
} as const;
