/*
 * Checks which addresses the platform launcher passes on and what happens when the platform
 * refuses one. Linking.openURL is replaced by a spy, so nothing really opens, and the log is
 * captured.
 */
import { Linking } from 'react-native';

import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';

import { platformUrlLauncher } from './url_launcher';

describe('the way out of the app', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  // The last column is the address expected to reach the platform; undefined means no call at all.
  // Plain http is allowed here for any host.
  test.each([
    ['an https page', 'https://files.test/inv.pdf', 'https://files.test/inv.pdf'],
    ['an http page', 'http://127.0.0.1:8790/invoice/1.pdf', 'http://127.0.0.1:8790/invoice/1.pdf'],
    ['a script', 'javascript:alert(1)', undefined],
    ['a file', 'file:///data/data/com.zuvio.mobile/shared_prefs/x.xml', undefined],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['data', 'data:text/html,<script>alert(1)</script>', undefined],
    ['no address at all', 'not a url', undefined],
  ])('%s', async (_, url, opened) => {
    const capture = captureAppLogger();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await platformUrlLauncher.launch(url);
    // Restored before the expectation, so a failed check does not leave the capture in place.
    capture.restore();
    expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  test('a launch the platform refuses is logged, never raised', async () => {
    const capture = captureAppLogger();
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await expect(platformUrlLauncher.launch('https://files.test/x')).resolves.toBeUndefined();
    capture.restore();
    expect(capture.records.map((r) => r.exception)).toEqual(['Error: no browser']);
  });
});
