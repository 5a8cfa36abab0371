import * as ExpoClipboardModule from 'expo-clipboard';

import { ExpoClipboard } from './expo_clipboard';

// jest-expo's preset mocks the native module behind expo-clipboard; its setStringAsync answers
// false, as a web browser does when it refuses the text.
describe('expo-clipboard clipboard', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a refused text is a failure, not a copy', async () => {
    await expect(new ExpoClipboard().setText('ABCD-1234')).rejects.toThrow(
      'The clipboard did not take the text',
    );
  });

  test('a taken text resolves, and the text goes to the module unchanged', async () => {
    const setString = jest.spyOn(ExpoClipboardModule, 'setStringAsync').mockResolvedValue(true);
    await expect(new ExpoClipboard().setText(' PIN 0001 ')).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith(' PIN 0001 ');
  });

  test('a module error reaches the caller', async () => {
    jest.spyOn(ExpoClipboardModule, 'setStringAsync').mockRejectedValue(new Error('unavailable'));
    await expect(new ExpoClipboard().setText('x')).rejects.toThrow('unavailable');
  });
});
