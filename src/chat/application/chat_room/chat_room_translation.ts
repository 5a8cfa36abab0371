/*
 * Compares the preferred languages in two members' metadata, stored as JSON array text. A channel
 * without exactly two members, or a list that is absent or unreadable, gives false.
 */
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';

import { groupChannelMember } from '../../domain/group_channel_entity';

/** Whether the two members of the channel share no preferred language. */
export function membersShareNoLanguage(channel: GroupChannelEntity | undefined): boolean {
  const members = (channel?.groupMembers ?? []).map(groupChannelMember);
  if (members.length !== 2) return false;
  const languages = (index: number): string[] | undefined => {
    const raw = members[index]?.metaData.preferred_languages ?? '';
    if (raw === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.map(String) : undefined;
    } catch {
      return undefined;
    }
  };
  const first = languages(0);
  const second = languages(1);
  if (!first || !second) return false;
  // ["en","ms"] and ["ms"] share one, so false; ["en"] and ["id"] give true.
  return !first.some((code) => second.includes(code));
}
