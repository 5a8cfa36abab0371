/*
 * Draws the proof attachments and the remark field of the report form. Adding and removing go
 * through the notifier and come back as a new state, while the remark goes into the controller
 * passed in.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { AsterickText } from '@/core/presentation/widgets/asterick_text';
import type { TextEditingController } from '@/core/shared/text_editing_controller';

import type { ReportCaseNotifier, ReportCaseState } from '../../application/case_report_notifier';
import { RemarkSection, UploadAttachments } from '../case_report_component';
import { Divider } from './case_form_parts';
import { caseReportStyles as styles } from './case_report_styles';

/** The proofs a code or delivery report needs, and its optional remark. */
export function CaseReportProofSection({
  state,
  notifier,
  remark,
}: {
  readonly state: ReportCaseState;
  readonly notifier: ReportCaseNotifier;
  readonly remark: TextEditingController;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // A missing attachment list counts as empty. Removal goes by position, so the order drawn must
  // be the order held in the state.
  return (
    <>
      <AsterickText text={texts.csUploadProof} style={styles.required} />
      <UploadAttachments
        attachments={state.attachments ?? []}
        onAdd={() => notifier.pickImageFromGallery()}
        onRemove={(index) => notifier.removeAttachment(index)}
      />
      <Divider />
      <RemarkSection controller={remark} optional />
    </>
  );
}
