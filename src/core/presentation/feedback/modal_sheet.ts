import type React from 'react';

import { feedbackStore, type SheetOptions } from './feedback_store';

export interface ModalSheetOptions extends Partial<SheetOptions> {
  /** Runs once the sheet has closed, however it was closed. */
  readonly onDismiss?: () => void;
}

/**
 * Opens a modal bottom sheet (or, with `placement: 'dialog'`, a dialog) over the page on top. It
 * closes through `close` (given to `render`, with the sheet's result), `appRouter.pop()` (or
 * `maybePop`), a tap outside when dismissible, the back button unless `closeOnBack` is false, or
 * when its page leaves the stack. Resolves with the result it was closed with, or nothing.
 */
export function openModalSheet<T = never>(
  render: (close: (result: T) => void) => React.ReactNode,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let id = 0;
    const close = (result: T): void => void feedbackStore.closeSheet(id, result);
    id = feedbackStore.openSheet(
      () => render(close),
      {
        isDismissible: options.isDismissible ?? true,
        closeOnBack: options.closeOnBack ?? true,
        followsKeyboard: options.followsKeyboard ?? false,
        placement: options.placement ?? 'sheet',
      },
      (result) => {
        try {
          options.onDismiss?.();
        } finally {
          resolve(result as T | undefined);
        }
      },
    );
  });
}
