/*
 * Pins the exact text form of both update verdicts, which differ only in the name before the
 * policy.
 */
import type { ForceUpdateOptionsEntity } from '@/core/domain/force_update_options_entity';

import { forceUpdateFailuresText } from './force_update_failures';

const entity: ForceUpdateOptionsEntity = {
  latestBuildNo: 120,
  latestVersionNo: '1.6.3',
  minForceUpdate: 100,
  minOptionalUpdate: 110,
  forceUpdateMessage: 'Update now',
  optionalUpdateMessage: 'A new version',
  androidLink: 'https://play/x',
  iosLink: 'https://apps/x',
};
/**
 * Numbers and strings alike appear without quotes, in a fixed field order, so a reordered or
 * renamed field fails the test.
 */
const entityText =
  'ForceUpdateOptionsEntity(latestBuildNo: 120, latestVersionNo: 1.6.3, minForceUpdate: 100, ' +
  'minOptionalUpdate: 110, forceUpdateMessage: Update now, optionalUpdateMessage: A new version, ' +
  'androidLink: https://play/x, iosLink: https://apps/x)';

describe('ForceUpdateFailures', () => {
  test.each([
    ['requireToUpdate', 'ForceUpdateFailures.requireToUpdate(entity: '],
    ['optionalToUpdate', 'ForceUpdateFailures.optionalToUpdate(entity: '],
  ] as const)('%s has its text form with the policy it holds', (type, opening) => {
    // The last parenthesis closes the verdict; the policy text already ends with its own.
    expect(forceUpdateFailuresText({ type, entity })).toBe(`${opening}${entityText})`);
  });
});
