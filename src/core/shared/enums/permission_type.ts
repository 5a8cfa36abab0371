import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** Run-time permissions the app asks for: the first means notifications, any other the gallery. */
export const PermissionTypeEnum = wireEnum('PermissionType', {
  notification: 'notification',
  gallery: 'gallery',
});
export type PermissionType = EnumMember<typeof PermissionTypeEnum>;
export const PermissionType = PermissionTypeEnum.member;
