/**
 * Models the banner so that a text exists only while it shows, with a readable string form.
 */
export type AnnouncementState =
  { readonly type: 'show'; readonly announcement: string } | { readonly type: 'hide' };

export function announcementStateText(state: AnnouncementState): string {
  return state.type === 'show'
    ? `AnnouncementState.show(announcement: ${state.announcement})`
    : 'AnnouncementState.hide()';
}
