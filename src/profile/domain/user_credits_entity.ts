import { NumberFormatterDouble } from '@/core/shared/helpers/format_price_ext';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/**
 * The balances of the profile page. An amount whose call failed is absent (unknown) and shows as
 * "—": a balance that could not be read is never shown as 0.
 */
export interface UserCreditsEntity {
  readonly zuvioStoreCredits?: number | undefined;
  /** The store credit's own currency, else the currency the credits were asked in. */
  readonly storeCreditCurrency?: string | undefined;
  readonly zuvioPoints?: number | undefined;
  /** The earning balance, in the requested currency. */
  readonly zuvioAvailableBalance?: number | undefined;
  readonly availableBalanceCurrency?: string | undefined;
}

export const UNKNOWN_AMOUNT_TEXT = '—';

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Grouped, two decimals (1,234.50). */
function money(amount: number | undefined): string {
  return amount === undefined ? UNKNOWN_AMOUNT_TEXT : NumberFormatterDouble.formatNumber(amount);
}

/** Grouped, at most three decimals, trailing zeros dropped (1,234.5; 1,000; 0.123). */
function points(amount: number | undefined): string {
  if (amount === undefined) return UNKNOWN_AMOUNT_TEXT;
  const fixed = Math.abs(amount).toFixed(3);
  const [whole = '0', fraction = ''] = fixed.split('.');
  const trimmed = fraction.replace(/0+$/, '');
  const sign = amount < 0 && Number(fixed) !== 0 ? '-' : '';
  return `${sign}${group(whole)}${trimmed === '' ? '' : `.${trimmed}`}`;
}

export const UserCreditsEntity = {
  formattedZuvioStoreCredit: (credits: UserCreditsEntity): string =>
    money(credits.zuvioStoreCredits),
  formattedZuvioAvailableBalance: (credits: UserCreditsEntity): string =>
    money(credits.zuvioAvailableBalance),
  formattedZuvioPoints: (credits: UserCreditsEntity): string => points(credits.zuvioPoints),
};

const creditsShape = recordShape<UserCreditsEntity>('UserCreditsEntity', {
  zuvioStoreCredits: show.decimal,
  storeCreditCurrency: show.text,
  zuvioPoints: show.decimal,
  zuvioAvailableBalance: show.decimal,
  availableBalanceCurrency: show.text,
});

/** "UserCreditsEntity(zuvioStoreCredits: 0.0, …)"; an unknown amount prints null. */
export function userCreditsEntityText(credits: UserCreditsEntity): string {
  return recordText(creditsShape, credits);
}
