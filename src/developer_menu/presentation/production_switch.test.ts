/*
 * Checks the switch's decision flow and its dialog title without rendering anything. The fakes
 * write each effect into one list, so a case asserts which effects ran and also their order.
 */
import { AppEnv } from '@/core/shared/env/app_env';

import {
  onProductionSwitchToggled,
  switchDialogTitle,
  type ProductionSwitchDeps,
} from './production_switch';

function deps(signedIn: boolean, answer: boolean) {
  // One shared list for all fakes makes order visible: 'production' must come before 'signOut'.
  const calls: string[] = [];
  const d: ProductionSwitchDeps = {
    isUserLoggedIn: () => Promise.resolve(signedIn),
    pointToProduction: () => (calls.push('production'), Promise.resolve()),
    pointToStaging: () => (calls.push('staging'), Promise.resolve()),
    signOut: () => (calls.push('signOut'), Promise.resolve()),
    isShown: () => true,
    confirm: (title) => (calls.push(`confirm ${title}`), Promise.resolve(answer)),
    report: () => undefined,
  };
  return { d, calls };
}

const texts = { production: 'Production', staging: 'Staging', enable: 'Enable {env} ENV' };

describe('the production switch', () => {
  // The third column matters only when signed in. The last row stops after the question, since a
  // "No" neither switches nor signs out.
  test.each([
    [false, true, false, ['production']],
    [false, false, false, ['staging']],
    [true, true, true, ['confirm Enable Production ENV', 'production', 'signOut']],
    [true, false, false, ['confirm Enable Production ENV']],
  ])(
    'signed in %s, to production %s, answer yes %s → %j',
    async (signedIn, value, yes, expected) => {
      const { d, calls } = deps(signedIn, yes);
      await onProductionSwitchToggled(value, 'Enable Production ENV', d);
      // The flow does not await the switch itself, but it calls it before returning, so the entry
      // is already there.
      expect(calls).toEqual(expected);
    },
  );

  test.each([
    [AppEnv.staging, 'Enable Production ENV'],
    [AppEnv.production, 'Enable Staging ENV'],
  ])('the dialog title from %s is %s', (env, title) => {
    expect(switchDialogTitle(env, texts)).toBe(title);
  });
});
