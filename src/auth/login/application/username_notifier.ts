import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { deepEqual } from '@/core/shared/helpers/deep_equal';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { LoginFieldType } from '../domain/login_method';

/** What the e-mail-or-phone field holds, and the country of a phone number. */
export interface UsernameState {
  readonly fieldType: LoginFieldType;
  readonly countryCode: CountryCodeEntity;
}

export function usernameStateText(state: UsernameState): string {
  const c = state.countryCode;
  return (
    `UsernameState(fieldType: LoginFieldType.${state.fieldType}, countryCode: ` +
    `CountryCodeEntity(countryCode: ${c.countryCode}, countryName: ${c.countryName}, ` +
    `dialingCode: ${c.dialingCode}))`
  );
}

const DIGITS_ONLY = /^[0-9]*$/;

/** Decides from the typed text whether the login field is a phone number or an e-mail address. */
export class UsernameNotifier extends StateNotifier<UsernameState> {
  constructor(userCountry: CountryCodeEntity) {
    super({ fieldType: 'email', countryCode: userCountry });
  }

  /** A non-empty text of digits only is a phone number; anything else an e-mail address. */
  usernameOnChange(text: string, country: CountryCodeEntity): void {
    const fieldType: LoginFieldType = text !== '' && DIGITS_ONLY.test(text) ? 'phone' : 'email';
    this.update({ fieldType, countryCode: country });
  }

  changeCountryCode(country: CountryCodeEntity): void {
    this.update({ fieldType: this.state.fieldType, countryCode: { ...country } });
  }

  private update(next: UsernameState): void {
    if (!deepEqual(next, this.state)) this.state = next;
  }
}
