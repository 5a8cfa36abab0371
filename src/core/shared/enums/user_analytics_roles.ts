/** The role sent to analytics as the user property "user_role". */
export const UserAnalyticsRoles = {
  buyer: 'buyer',
  seller: 'seller',
} as const;
export type UserAnalyticsRoles = (typeof UserAnalyticsRoles)[keyof typeof UserAnalyticsRoles];
