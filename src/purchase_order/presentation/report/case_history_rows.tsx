import React from 'react';
import { Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { OrderRefundTypeExt } from '@/core/presentation/orders/order_labels';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import type { ResultEntity } from '@/core/domain/orders/case_entities';

import { checkRefundIsCompleted } from '../../application/case_view_notifier';
import { caseViewStyles as styles } from './case_view_styles';

// The rows the sections of a case's history are made of.

export function Heading({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}): React.JSX.Element {
  return (
    <View>
      {title !== '' && <Text style={RobotoFlexStyle.H3}>{title}</Text>}
      {description !== '' && <Text style={RobotoFlexStyle.body14px}>{description}</Text>}
    </View>
  );
}

export function RemarkRow({
  label,
  text,
}: {
  readonly label: string;
  readonly text: string;
}): React.JSX.Element {
  return (
    <View style={styles.remarkRow}>
      <Text style={RobotoFlexStyle.body14px}>{`${label}: `}</Text>
      <Text style={[RobotoFlexStyle.body14px, styles.remarkText]}>{text}</Text>
    </View>
  );
}

export function Highlighted({ text }: { readonly text: string }): React.JSX.Element {
  return (
    <View style={styles.highlight}>
      <Text style={[RobotoFlexStyle.body14px, styles.medium]}>{text}</Text>
    </View>
  );
}

/** The remark of an entry; none when it is empty. */
export function EntryRemark({ text }: { readonly text: string }): React.JSX.Element | null {
  const texts = useAppLocalizations();
  return text === '' ? null : <RemarkRow label={texts.csRemarks} text={text} />;
}

/** When an entry happened; none when the server gave no time. */
export function EntryTime({ epochMs }: { readonly epochMs: number }): React.JSX.Element | null {
  return epochMs === 0 ? null : (
    <Text style={styles.grey}>{IntExt.dd_MMM_yyyy_HH_mm(epochMs)}</Text>
  );
}

/** The refund a response issued, once it is paid out. */
export function RefundNote({ entry }: { readonly entry: ResultEntity }): React.JSX.Element | null {
  if (!checkRefundIsCompleted(entry)) return null;
  return (
    <Highlighted
      text={`${OrderRefundTypeExt.showTranslation(entry.refundSource) ?? ''}: ${entry.refundAmount} ${entry.refundCurrency}`}
    />
  );
}

/** The quantity a refund covers, for the resolutions that refund. */
export function RefundQuantity({
  entry,
  shown,
}: {
  readonly entry: ResultEntity;
  readonly shown: boolean;
}): React.JSX.Element | null {
  const texts = useAppLocalizations();
  if (!shown || entry.approveQtyInt === 0) return null;
  return <RemarkRow label={texts.csRefundQuantity} text={entry.approveQty} />;
}
