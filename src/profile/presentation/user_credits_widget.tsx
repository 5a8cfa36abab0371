/*
 * Shows the user's balances and keeps them in step with the selected currency. One effect requests
 * the credits on mount, and another listens to the currency list and requests them again when the
 * selected code changes. Both go through the same notifier, whose state feeds the rows; until that
 * state is loaded, the rows show loading bars. In some countries the store-credit row disappears
 * when there is nothing in it.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { ShimmerLoading } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';
import { UserCreditsEntity } from '@/profile/domain/user_credits_entity';
import { currencyListProvider, currencyProfileNotifierProvider } from '@/profile/providers';

import { isUnclaimedBalanceCountry, StoreCreditTitle } from './store_credit_title';

/**
 * Gives undefined both when there is no list yet and when no currency in it is selected; the
 * listener below treats the two cases alike.
 */
const selectedCode = (list: readonly CurrencyEntity[] | undefined) =>
  list?.find((currency) => currency.selected)?.code;

/**
 * The balances card: store credit, points and available balance, loaded when the card is first
 * shown and again whenever another currency becomes the selected one.
 */
export function UserCreditsWidget(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(currencyProfileNotifierProvider);
  const state = useNotifierState(currencyProfileNotifierProvider);
  const currencies = useProvider(currencyListProvider);
  const country = useProvider(commonDataRepositoryProvider).getUserCountryCode;
  // The last list seen, kept in a ref because it serves only for comparison and a change to it
  // should not cause a render.
  const previous = useRef<readonly CurrencyEntity[] | undefined>(undefined);

  useEffect(() => {
    // Deferred to a microtask so that the notifier does not change state while the effect is still
    // running.
    queueMicrotask(() => void notifier.getUserCredits());
  }, [notifier]);

  useEffect(() => {
    // Sets the starting point for the comparison, so the first notification is measured against
    // the list as it was on subscribing.
    previous.current = currencies.value;
    // The returned value serves as the effect's cleanup, which ends the old subscription before a
    // new one is made or when the card goes away.
    return currencies.subscribe((next) => {
      const before = selectedCode(previous.current);
      // Stored after the old code has been read and before any request, so the next notification
      // is compared with this list even if this one triggers nothing.
      previous.current = next;
      const after = selectedCode(next);
      // Compares codes, not lists, so an update that leaves the selection alone sends nothing.
      // Going from USD to EUR reloads, and so does going from no selection to USD, but going from
      // USD to no selection does not.
      if (after !== undefined && after !== before) void notifier.getUserCredits();
    });
  }, [currencies, notifier]);

  // Any state other than loaded, a failure included, leaves this undefined, and the rows below
  // then receive no value.
  const credits = state.type === 'loaded' ? state.userCreditsEntity : undefined;
  // The row is hidden only when the credits are known, the country uses the other wording and the
  // amount is zero, negative or absent. With "sg", 0 hides it and 5 shows it; elsewhere 0 still
  // shows it. While the credits are unknown the row stays, so it may vanish once they arrive.
  const showStoreCredit =
    credits === undefined ||
    !(isUnclaimedBalanceCountry(country.countryCode) && (credits.zuvioStoreCredits ?? 0) <= 0);

  return (
    <View style={styles.card} testID="profile.credits">
      {showStoreCredit ? (
        <>
          <Row
            label={<StoreCreditTitle />}
            testID="profile.credits.store_credit"
            value={
              credits && (
                <Amount
                  amount={UserCreditsEntity.formattedZuvioStoreCredit(credits)}
                  currency={credits.storeCreditCurrency}
                />
              )
            }
          />
          <View style={styles.rowGap} />
        </>
      ) : null}
      <Row
        testID="profile.credits.points"
        label={
          <Labelled icon={Assets.icons.points.svg({ width: 20, height: 20 })}>
            {texts.profileTabPoints}
          </Labelled>
        }
        value={credits && <Amount amount={UserCreditsEntity.formattedZuvioPoints(credits)} />}
      />
      <View style={styles.rowGap} />
      <Row
        testID="profile.credits.available_balance"
        label={
          <Labelled icon={Assets.icons.earningBalance.svg({ width: 20, height: 20 })}>
            {texts.profileTabAvailableBalance}
          </Labelled>
        }
        value={
          credits && (
            <Amount
              amount={UserCreditsEntity.formattedZuvioAvailableBalance(credits)}
              currency={credits.availableBalanceCurrency}
            />
          )
        }
      />
    </View>
  );
}

function Labelled({
  icon,
  children,
}: {
  icon: React.ReactNode;
  children: string;
}): React.JSX.Element {
  return (
    <View style={styles.label}>
      {icon}
      <View style={styles.iconGap} />
      <Text style={RobotoFlexStyle.body14px}>{children}</Text>
    </View>
  );
}

/**
 * The currency is optional because points have none; an empty one is left out too, together with
 * the space before it.
 */
function Amount({ amount, currency }: { amount: string; currency?: string | undefined }) {
  return (
    <Text>
      <Text style={styles.amount}>{amount}</Text>
      {currency ? <Text style={styles.currency}>{` ${currency}`}</Text> : null}
    </Text>
  );
}

/** A balance row; without a value (still loading, or the load failed) a loading bar. */
function Row({
  label,
  value,
  testID,
}: {
  label: React.ReactNode;
  value: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  // The value is an element, not a number, so a balance formatted as "0" still counts as present.
  // Only a missing value brings up the loading bar.
  return (
    <View style={styles.row} testID={testID}>
      {label}
      <View testID={`${testID}.value`}>{value || <ShimmerLoading width={50} height={12} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WidgetColors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowGap: { height: 12 },
  label: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 8 },
  amount: { ...RobotoFlexStyle.body14px, fontWeight: '700' },
  currency: { ...RobotoFlexStyle.caption12pxRegular, color: WidgetColors.labelGrey },
});
