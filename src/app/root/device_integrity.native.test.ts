/*
 * Checks that the device counts as compromised when either jail-monkey check says so, over all
 * four combinations.
 */
import JailMonkey from 'jail-monkey';

import { isDeviceCompromised } from './device_integrity.native';

// jail-monkey publishes no Jest mock; its two checks are replaced here.
jest.mock('jail-monkey', () => ({ isJailBroken: jest.fn(), hookDetected: jest.fn() }));

describe('device integrity', () => {
  test.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('rooted %s, hooked %s: compromised %s', async (rooted, hooked, compromised) => {
    // The checks are read at call time, so each row can set new values without reloading the
    // module.
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(rooted);
    jest.mocked(JailMonkey.hookDetected).mockReturnValue(hooked);
    expect(await isDeviceCompromised()).toBe(compromised);
  });
});
