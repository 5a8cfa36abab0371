/*
 * Provides the two pages through which a buyer takes a case further, by appealing its outcome or
 * by escalating it. Each page looks up a notifier by case and item id, sends the remark through it
 * on tap, and learns of success from a subscription, not from the call's result. Success then
 * takes one shared path that closes the page and refreshes the case page below. The appeal also
 * feeds its remark to the notifier while typing, since its submit button depends on validation.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import type { Registry } from '@/core/shared/registry/registry';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';

import {
  appealCaseNotifierProvider,
  escalateReportNotifierProvider,
  viewReportNotifierProvider,
} from '../../providers';
import { RemarkSection, UploadAttachments } from '../case_report_component';
import type { OrderReportReason } from '@/core/shared/enums/case_enums';

/**
 * The two ids together select the notifiers, so both must be those of the case page underneath, or
 * that page won't be found for its reload. The reason is optional and is just passed along on
 * submit.
 */
export interface CaseActionPageProps {
  readonly orderItemId: string;
  readonly caseId: string;
  readonly reportReason?: OrderReportReason;
}

/**
 * Look of the secondary button on both pages, spread into its props so that cancel and not now
 * stay alike.
 */
const outlined = {
  backgroundColor: WidgetColors.white,
  textColor: WidgetColors.darkText,
  borderColor: WidgetColors.borderGrey,
} as const;

/** An appeal or escalation went through: the page closes and the case page under it reloads. */
function afterCaseAction(registry: Registry, key: { caseId: string; orderItemId: string }): void {
  // Closes one page per call, so a success state has to arrive once per submission. The case
  // notifier is reloaded only if the registry already holds it; when no case page has been opened
  // for this key, nothing is fetched.
  appRouter.pop();
  const view = viewReportNotifierProvider(key);
  if (registry.exists(view)) void registry.read(view).getViewReportCaseData();
}

function useRemarkController(): TextEditingController {
  // The ref keeps the first controller for the life of the page, so typed text survives renders.
  // The constructor still runs on each render, but those later instances are dropped.
  return useRef(new TextEditingController()).current;
}

/** Contests a case's outcome: at least one proof and a remark, sent as a further report. */
export function AppealPage({ orderItemId, caseId, reportReason }: CaseActionPageProps) {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const insets = useSafeAreaInsets();
  const target = appealCaseNotifierProvider({ caseId, orderItemId });
  const notifier = useProvider(target);
  const state = useNotifierState(target);
  const remark = useRemarkController();

  // Two subscriptions run side by side: one hands each remark change to the notifier, whose
  // validated flag enables the submit button, and the other waits for success. The cleanup must
  // release both, or a closed page would go on reacting to them.
  useEffect(() => {
    const offText = remark.subscribe(() => notifier.addRemark(remark.text));
    const off = notifier.subscribe((next) => {
      if (next.state === 'submitAppealSuccess') afterCaseAction(registry, { caseId, orderItemId });
    });
    return () => {
      offText();
      off();
    };
  }, [notifier, remark, registry, caseId, orderItemId]);

  // The footer sits outside the scroll view, so the buttons stay in sight however many attachments
  // are added. The inset replaces the bottom part of the content's padding instead of adding to
  // it: with an inset of 34 the bottom padding is 34, not 54.
  return (
    <ScreenTracker screenName={ScreenNames.AppealPage}>
      <View style={styles.page} testID="appeal">
        <BackAppBar />
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}>
          <Text style={RobotoFlexStyle.H1}>{texts.csAppeal}</Text>
          <UploadAttachments
            attachments={state.attachments ?? []}
            onAdd={() => notifier.pickImageFromGallery()}
            onRemove={(index) => notifier.removeAttachment(index)}
          />
          <RemarkSection controller={remark} optional={false} />
        </ScrollView>
        <View style={styles.footer}>
          <WActionButton
            testID="appeal.submit"
            label={texts.csAppeal}
            backgroundColor={WidgetColors.brandRed}
            enabled={state.isValidated}
            onTap={() =>
              void notifier.callAppealCase(caseId, orderItemId, remark.text, reportReason)
            }
          />
          <WActionButton
            testID="appeal.cancel"
            label={texts.osCancel}
            {...outlined}
            onTap={() => void appRouter.maybePop()}
          />
        </View>
      </View>
    </ScreenTracker>
  );
}

/** Hands a case to the administrators, with an optional remark. */
export function EscalatePage({ orderItemId, caseId, reportReason }: CaseActionPageProps) {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const insets = useSafeAreaInsets();
  const target = escalateReportNotifierProvider({ caseId, orderItemId });
  const notifier = useProvider(target);
  const remark = useRemarkController();

  // The callback keeps the registry and ids of the render in which the effect ran. Listing just
  // the notifier is enough for the ids, because it is looked up by them and the effect runs again
  // when a different one comes back.
  useEffect(() => {
    const off = notifier.subscribe((next) => {
      if (next.state === 'escalateReportLoaded') afterCaseAction(registry, { caseId, orderItemId });
    });
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  // The remark is optional, so the confirm button has no validation flag, and the text is read
  // from the controller at the moment of the tap.
  return (
    <ScreenTracker screenName={ScreenNames.EscalatePage}>
      <View style={styles.page} testID="escalate">
        <BackAppBar />
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}>
          <Text style={RobotoFlexStyle.H1}>{texts.csEscalate}</Text>
          <Text style={RobotoFlexStyle.body14px}>{texts.csEscalateDescription}</Text>
          <RemarkSection controller={remark} optional />
        </ScrollView>
        <View style={styles.footer}>
          <WActionButton
            testID="escalate.confirm"
            label={texts.osConfirm}
            backgroundColor={WidgetColors.brandRed}
            onTap={() =>
              void notifier.callEscalateCase(caseId, orderItemId, remark.text, reportReason)
            }
          />
          <WActionButton
            testID="escalate.not_now"
            label={texts.osNotNow}
            {...outlined}
            onTap={() => void appRouter.maybePop()}
          />
        </View>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { padding: 20, gap: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
});
