/*
 * Draws one answer in a case's history, with the layout picked by who gave it. The notifier turns
 * the entry into the sentence used as description in each layout, and the parts below it come from
 * the entry itself, ending with the time of the response. The refund quantity depends on the
 * resolution, and each responder has its own values for that.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import type { ResultEntity } from '@/core/domain/orders/case_entities';

import type { ViewReportNotifier } from '../../application/case_view_notifier';
import { EntryRemark, EntryTime, Heading, RefundNote, RefundQuantity } from './case_history_rows';
import { ProofImages } from './case_proof_images';

/**
 * The switch in CaseResponseEntry returns for each of these values and has no default, so a new
 * value needs a branch there too.
 */
export type CaseResponder = 'buyerRespond' | 'sellerRespond' | 'adminRespond' | 'systemRespond';

/** A response in a case's history: who answered, its outcome, and what came with it. */
export function CaseResponseEntry({
  entry,
  responder,
  notifier,
}: {
  readonly entry: ResultEntity;
  readonly responder: CaseResponder;
  readonly notifier: ViewReportNotifier;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const sentence = notifier.resolutionMapping(entry);
  switch (responder) {
    // A buyer's answer shows its proofs but no remark, refund note or quantity.
    case 'buyerRespond':
      return (
        <>
          <Heading title={texts.csYourResponse} description={sentence} />
          <ProofImages urls={entry.appealProofs} />
          <EntryTime epochMs={entry.respondAt} />
        </>
      );
    // The seller's remark is read from appealRemark, and the quantity shows for the resolution
    // 'refund' alone.
    case 'sellerRespond':
      return (
        <>
          <Heading title={texts.csSellerResponse} description={sentence} />
          <ProofImages urls={entry.appealProofs} />
          <EntryRemark text={entry.appealRemark} />
          <RefundNote entry={entry} />
          <RefundQuantity entry={entry} shown={entry.resolution === 'refund'} />
          <EntryTime epochMs={entry.respondAt} />
        </>
      );
    // The remark comes from adminRemark here. Two resolutions bring up the quantity, since
    // 'adminFavorBuyer' shows it just as 'adminRefund' does.
    case 'adminRespond':
      return (
        <>
          <Heading title={texts.csAdminResponse} description={sentence} />
          <EntryRemark text={entry.adminRemark} />
          <RefundNote entry={entry} />
          <RefundQuantity
            entry={entry}
            shown={entry.resolution === 'adminRefund' || entry.resolution === 'adminFavorBuyer'}
          />
          <EntryTime epochMs={entry.respondAt} />
        </>
      );
    // Shares the admin's title, so the buyer reads it as an admin response. No proofs or remark
    // are drawn.
    case 'systemRespond':
      return (
        <>
          <Heading title={texts.csAdminResponse} description={sentence} />
          <RefundNote entry={entry} />
          <RefundQuantity entry={entry} shown={entry.resolution === 'systemRefund'} />
          <EntryTime epochMs={entry.respondAt} />
        </>
      );
  }
}
