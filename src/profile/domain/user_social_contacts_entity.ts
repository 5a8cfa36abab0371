import { TextEditingController } from '@/core/shared/text_editing_controller';

import type { SocialContactProvider } from './social_contact_provider';

/**
 * One instant-messenger contact row. The form edits the row through its controller, whose text
 * is what an account update sends; `value` keeps the text the server gave. Rows are equal only
 * when they share the controller.
 */
export interface UserSocialContactsEntity {
  readonly socialContactProvider: SocialContactProvider;
  readonly value?: string | undefined;
  readonly textController: TextEditingController;
}

export const UserSocialContactsEntity = {
  /** A new blank row: kind others, no value, an empty controller of its own. */
  empty(): UserSocialContactsEntity {
    return { socialContactProvider: 'others', textController: new TextEditingController('') };
  },

  /** Whether the row is still the untouched blank row (it is not sent). */
  isBlank(row: UserSocialContactsEntity): boolean {
    return (
      row.socialContactProvider === 'others' &&
      row.value === undefined &&
      row.textController.text === ''
    );
  },
};
