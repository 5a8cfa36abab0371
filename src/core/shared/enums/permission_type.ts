/** Run-time permissions the app asks for: the first means notifications, any other the gallery. */
export const PermissionType = {
  notification: 'notification',
  gallery: 'gallery',
} as const;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];
export const permissionTypes: readonly PermissionType[] = ['notification', 'gallery'];
