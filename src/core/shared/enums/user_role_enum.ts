import { wireEnum } from '@/core/shared/helpers/wire_enum';

import { userRoles, type UserRole } from './user_role';

/** `UserRole` as a wire enumeration, for records that read and print it. */
export const UserRoleEnum = wireEnum<UserRole>(
  'UserRole',
  Object.fromEntries(userRoles.map((role) => [role, role])) as Record<UserRole, string>,
);
