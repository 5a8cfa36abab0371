import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/** One row of the state picker. */
export interface SettingsAccountStateEntity {
  readonly stateName: string;
  readonly selected: boolean;
}

/**
 * The state picker's list: loading, the rows to show, or the load failed (the user can try
 * again instead of waiting on a spinner that never ends).
 */
export type SettingsAccountStatesState =
  | { readonly type: 'loading'; readonly states: readonly SettingsAccountStateEntity[] }
  | { readonly type: 'showStates'; readonly states: readonly SettingsAccountStateEntity[] }
  | { readonly type: 'failed'; readonly states: readonly SettingsAccountStateEntity[] };

export const SettingsAccountStatesState = {
  loading: Object.freeze({
    type: 'loading',
    states: Object.freeze([]),
  }) as SettingsAccountStatesState,
  failed: Object.freeze({
    type: 'failed',
    states: Object.freeze([]),
  }) as SettingsAccountStatesState,
  showStates(states: readonly SettingsAccountStateEntity[]): SettingsAccountStatesState {
    return { type: 'showStates', states: Object.freeze([...states]) };
  },
};

const settingsAccountStateEntityShape = recordShape<SettingsAccountStateEntity>(
  'SettingsAccountStateEntity',
  { stateName: show.text, selected: show.bool },
);

/** "SettingsAccountStateEntity(stateName: Selangor, selected: true)". */
export function settingsAccountStateEntityText(entity: SettingsAccountStateEntity): string {
  return recordText(settingsAccountStateEntityShape, entity);
}

/** "SettingsAccountStatesState.showStates(states: [SettingsAccountStateEntity(…)])". */
export function settingsAccountStatesStateText(state: SettingsAccountStatesState): string {
  const rows = show.list(show.record(settingsAccountStateEntityShape))(state.states);
  return `SettingsAccountStatesState.${state.type}(states: ${rows})`;
}
