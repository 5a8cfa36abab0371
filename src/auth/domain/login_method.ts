/** How a login identifies the user; the member name is sent as "login_method". */
export const LoginMethod = {
  EMAIL: 'EMAIL',
  PHONE: 'PHONE',
  SOCIAL_CONNECT: 'SOCIAL_CONNECT',
} as const;
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];

/** What the login field holds; never sent. */
export const LoginFieldType = { email: 'email', phone: 'phone' } as const;
export type LoginFieldType = (typeof LoginFieldType)[keyof typeof LoginFieldType];
