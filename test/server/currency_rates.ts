/** What one ringgit is worth in each currency the demo data answers in. */
const RATES_FROM_MYR: Readonly<Record<string, number>> = {
  MYR: 1,
  USD: 0.2135,
  SGD: 0.2865,
  IDR: 3500,
};

const rateOf = (currency: string) => RATES_FROM_MYR[currency.toUpperCase()] ?? 1;

/**
 * An amount held in one currency, in another, to the cent; a currency without a rate counts as
 * ringgit.
 */
export function convertAmount(amount: number, from: string, to: string): number {
  return Math.round((amount / rateOf(from)) * rateOf(to) * 100) / 100;
}
