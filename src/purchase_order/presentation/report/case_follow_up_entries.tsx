import React from 'react';
import { Text } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import type { ResultEntity } from '@/core/domain/orders/case_entities';

import { EntryRemark, EntryTime, Heading } from './case_history_rows';
import { ProofImages } from './case_proof_images';
import { caseViewStyles as styles } from './case_view_styles';

// What the buyer did after the first report: escalated the case or appealed to the seller again.

export function CaseEscalateEntry({ entry }: { readonly entry: ResultEntity }): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <>
      <Text style={[RobotoFlexStyle.H3, styles.red]}>{texts.csEscalated}</Text>
      {/* The buyer's own remark, when the escalation carried one, as the other reports show theirs. */}
      <EntryRemark text={entry.remark} />
      <EntryTime epochMs={entry.reportedAt} />
    </>
  );
}

export function CaseAppealEntry({ entry }: { readonly entry: ResultEntity }): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <>
      <Heading title={texts.csYouAppealed} description="" />
      <ProofImages urls={entry.reportProofs} />
      <EntryRemark text={entry.remark} />
      <EntryTime epochMs={entry.reportedAt} />
    </>
  );
}
