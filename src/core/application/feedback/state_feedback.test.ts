/*
 * Runs feedbackFollowsState over a hand-driven holder and checks the exact order of the calls the
 * recording port received. Phases are pushed through the holder and the whole event list is
 * compared, so an extra call fails a test just as a missing one does.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';

import { ValueNotifier } from '@/core/shared/value_notifier';

import { feedbackFollowsState } from './state_feedback';

type Phase = 'idle' | 'loading' | 'saving' | 'failed' | 'done';

function follow() {
  const holder = new ValueNotifier<{ phase: Phase; error?: string }>({ phase: 'idle' });
  const ui = new RecordingFeedback();
  const stop = feedbackFollowsState(holder, ui, {
    loading: ({ phase }) => phase === 'loading' || phase === 'saving',
    failure: ({ phase, error }) => (phase === 'failed' ? (error ?? '') : undefined),
  });
  // Every phase carries an error text, even done, so a snack bar for any phase but failed would
  // show up in the events.
  const go = (...phases: Phase[]) => {
    for (const phase of phases) holder.value = { phase, error: `${phase} refused` };
  };
  return { ui, stop, go };
}

describe('feedbackFollowsState', () => {
  test('one overlay across loading states, closed before the failure is told', () => {
    const { ui, go } = follow();
    go('loading', 'saving', 'failed', 'done');
    expect(ui.events).toEqual(['show', 'close', 'snack:failed refused']);
  });

  test('closes only an overlay it showed, also when the holder goes', () => {
    const { ui, stop, go } = follow();
    go('done');
    stop();
    expect(ui.events).toEqual([]);
    const other = follow();
    other.go('loading');
    other.stop();
    other.go('done');
    expect(other.ui.events).toEqual(['show', 'close']);
  });
});
