/*
 * Joins the app-wide snack bars, error sheet, router and root texts into the one feedback object a
 * room calls. It holds no state: texts and context are looked up at the time of each call.
 */
import React from 'react';

import {
  showBottomSheetError,
  showErrorSnackBar,
  showMessageSnackBar,
} from '@/core/presentation/feedback';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { rootContext } from '@/core/presentation/router/root_context';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';

import type { ChatRoomFeedback } from './chat_room_notifier';

/** The room's outcomes through the shared snack bars and sheets of the root view. */
export const chatRoomFeedback: ChatRoomFeedback = {
  showError: showErrorSnackBar,
  showMessage: showMessageSnackBar,
  showBlockedByAdmin() {
    const texts = rootAppLocalizations();
    // With no root context or no texts yet, the sheet is skipped without any message.
    if (!rootContext() || !texts) return;
    // The sheet's own close button is turned off, so the okay button, which pops the router, is
    // the control offered for leaving it.
    void showBottomSheetError(
      [
        <WActionButton
          key="okay"
          label={texts.chatRoomOkay}
          onTap={() => appRouter.pop()}
          testID="chat_room.blocked_by_admin.okay"
        />,
      ],
      texts.chatRoomBlockedByAdminSheet,
      { enableCloseButton: false },
    );
  },
  leaveRoom() {
    void appRouter.maybePop();
  },
  texts: rootAppLocalizations,
};
