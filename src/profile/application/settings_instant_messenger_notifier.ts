import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { SocialContactProvider } from '../domain/social_contact_provider';
import { UserSocialContactsEntity } from '../domain/user_social_contacts_entity';

/** The editable contact rows of the account form; rows keep their controllers through changes. */
export class SettingsInstantMessengerNotifier extends StateNotifier<
  readonly UserSocialContactsEntity[]
> {
  constructor() {
    super([UserSocialContactsEntity.empty()]);
  }

  /** The profile's rows; an empty list keeps the single blank row. */
  init(contacts: readonly UserSocialContactsEntity[]): void {
    if (contacts.length > 0) this.state = contacts;
  }

  addInstantMessenger(): void {
    this.state = [...this.state, UserSocialContactsEntity.empty()];
  }

  deleteInstantMessenger(index: number): void {
    if (index < 0 || index >= this.state.length) return;
    this.state = this.state.filter((_, i) => i !== index);
  }

  onProviderChange(index: number, provider: SocialContactProvider): void {
    const row = this.state[index];
    if (row === undefined) return;
    this.state = this.state.map((r, i) =>
      i === index ? { ...row, socialContactProvider: provider } : r,
    );
  }
}
