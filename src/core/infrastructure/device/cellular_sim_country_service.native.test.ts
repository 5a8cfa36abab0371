/*
 * Puts a spy in place of expo-cellular's country look-up to check how the service maps its
 * answers: a code passes unchanged, null or blank text becomes undefined, and a rejection is
 * passed on.
 */
import * as Cellular from 'expo-cellular';

import { CellularSimCountryService } from './cellular_sim_country_service.native';

describe('SIM country on the device', () => {
  // Without this, one test's mocked answer would stay in place for the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a country code', 'my', 'my'],
    ['no SIM card', null, undefined],
    ['an empty code', '', undefined],
    ['a blank code', '  ', undefined],
  ])('%s', async (_, code, expected) => {
    jest.spyOn(Cellular, 'getIsoCountryCodeAsync').mockResolvedValue(code);
    expect(await new CellularSimCountryService().getSimCountryCode()).toBe(expected);
  });

  test('a telephony error reaches the caller', async () => {
    jest.spyOn(Cellular, 'getIsoCountryCodeAsync').mockRejectedValue(new Error('no permission'));
    await expect(new CellularSimCountryService().getSimCountryCode()).rejects.toThrow(
      'no permission',
    );
  });
});
