import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerLoading } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { Assets } from '@/gen/assets.gen';

import { StoreCreditTitle } from './store_credit_title';

/**
 * The balances card: store credit, points and available balance. The balances are not loaded
 * yet, so every value shows its loading bar (the store-credit row is shown while loading).
 */
export function UserCreditsWidget(): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.card} testID="profile.credits">
      <Row label={<StoreCreditTitle />} />
      <View style={styles.rowGap} />
      <Row
        label={
          <Labelled icon={Assets.icons.points.svg({ width: 20, height: 20 })}>
            {texts.profileTabPoints}
          </Labelled>
        }
      />
      <View style={styles.rowGap} />
      <Row
        label={
          <Labelled icon={Assets.icons.earningBalance.svg({ width: 20, height: 20 })}>
            {texts.profileTabAvailableBalance}
          </Labelled>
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

function Row({ label }: { label: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.row}>
      {label}
      <ShimmerLoading width={50} height={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 16,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowGap: { height: 12 },
  label: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 8 },
});
