import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { deepEqual } from '@/core/shared/helpers/deep_equal';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { ValueNotifier } from '@/core/shared/value_notifier';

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

/**
 * Decides from the typed text whether the login field is a phone number or an e-mail address. The
 * country is the phone fields' one holder (`mobileFieldCountryCodeProvider`), followed here, so
 * the page sends the country its field shows.
 */
export class UsernameNotifier extends StateNotifier<UsernameState> {
  constructor(private readonly country: ValueNotifier<CountryCodeEntity>) {
    super({ fieldType: 'email', countryCode: country.value });
    this.onDispose(
      country.subscribe((next) =>
        this.update({ fieldType: this.state.fieldType, countryCode: next }),
      ),
    );
  }

  /** A non-empty text of digits only is a phone number; anything else an e-mail address. */
  usernameOnChange(text: string): void {
    const fieldType: LoginFieldType = text !== '' && DIGITS_ONLY.test(text) ? 'phone' : 'email';
    this.update({ fieldType, countryCode: this.state.countryCode });
  }

  /** Chooses the country for every phone field showing the holder. */
  changeCountryCode(country: CountryCodeEntity): void {
    if (!deepEqual(country, this.country.value)) this.country.value = { ...country };
  }

  private update(next: UsernameState): void {
    if (!deepEqual(next, this.state)) this.state = next;
  }
}
