import type React from 'react';

import { appRouter } from '@/core/presentation/router/app_router';

export interface SheetOptions {
  /** Closed by a tap outside it. */
  readonly isDismissible: boolean;
  /** Closed by the system back button; when false the button does nothing while it shows. */
  readonly closeOnBack: boolean;
  /** Padded at the bottom by the on-screen keyboard. */
  readonly followsKeyboard: boolean;
  /** 'dialog': a panel in the middle of the screen instead of a sheet at the bottom. */
  readonly placement?: 'sheet' | 'dialog';
}

export interface SheetEntry extends SheetOptions {
  readonly id: number;
  /** The page the sheet was opened over; it shows only while that page is on top. */
  readonly ownerKey: string | undefined;
  readonly render: () => React.ReactNode;
  readonly onClosed: (result: unknown) => void;
}

export type SnackKind = 'error' | 'message';
export interface SnackEntry {
  readonly id: number;
  readonly kind: SnackKind;
  readonly message: string;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

export interface FeedbackState {
  readonly loading: boolean;
  readonly sheets: readonly SheetEntry[];
  readonly snacks: readonly SnackEntry[];
  readonly toasts: readonly ToastEntry[];
}

let state: FeedbackState = { loading: false, sheets: [], snacks: [], toasts: [] };
const listeners = new Set<() => void>();
let nextId = 0;

function set(next: Partial<FeedbackState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

export const feedbackStore = {
  get: (): FeedbackState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** False when it was already shown: the overlay never stacks. */
  setLoading(loading: boolean): boolean {
    if (state.loading === loading) return false;
    set({ loading });
    return true;
  },

  openSheet(
    render: () => React.ReactNode,
    options: SheetOptions,
    onClosed: (result: unknown) => void,
  ): number {
    nextId += 1;
    const entry: SheetEntry = {
      ...options,
      id: nextId,
      ownerKey: appRouter.topPageKey(),
      render,
      onClosed,
    };
    set({ sheets: [...state.sheets, entry] });
    return entry.id;
  },

  closeSheet(id: number, result: unknown): boolean {
    const entry = state.sheets.find((s) => s.id === id);
    if (!entry) return false;
    set({ sheets: state.sheets.filter((s) => s.id !== id) });
    entry.onClosed(result);
    return true;
  },

  /** The sheet the user sees on top: the newest one over the page on top. */
  topVisibleSheet(): SheetEntry | undefined {
    const top = appRouter.topPageKey();
    return [...state.sheets].reverse().find((s) => s.ownerKey === undefined || s.ownerKey === top);
  },

  closeSheetsOwnedBy(keys: ReadonlySet<string>): void {
    for (const sheet of state.sheets.filter((s) => s.ownerKey && keys.has(s.ownerKey))) {
      feedbackStore.closeSheet(sheet.id, undefined);
    }
  },

  enqueueSnack(kind: SnackKind, message: string): void {
    nextId += 1;
    set({ snacks: [...state.snacks, { id: nextId, kind, message }] });
  },

  dropSnack(id: number): void {
    set({ snacks: state.snacks.filter((s) => s.id !== id) });
  },

  enqueueToast(message: string): void {
    nextId += 1;
    set({ toasts: [...state.toasts, { id: nextId, message }] });
  },

  dropToast(id: number): void {
    set({ toasts: state.toasts.filter((t) => t.id !== id) });
  },

  /** Back to nothing shown (tests). */
  reset(): void {
    set({ loading: false, sheets: [], snacks: [], toasts: [] });
  },
};
