/*
 * Tests the device link source by spying on expo-linking, so no real link has to be opened. The
 * launch link is a single promised value, while later links are pushed through a handler the
 * second test captures and calls itself.
 */
import * as Linking from 'expo-linking';

import { ExpoAppLinks } from './expo_app_links.native';

describe('device app links', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the launch link, as the system gives it', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://zuvio.test/chat#/order/9');
    expect(await new ExpoAppLinks().getInitialLink()).toBe('https://zuvio.test/chat#/order/9');
  });

  test('arriving links reach the listener; its error goes to the error handler; unsubscribe ends it', () => {
    const remove = jest.fn();
    // Starts as a no-op and is replaced by the handler that `subscribe` registers, which lets the
    // test deliver links by hand.
    let emit: (event: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler;
      return { remove } as never;
    });
    const errors: unknown[] = [];
    const links: string[] = [];
    const end = new ExpoAppLinks().subscribe(
      (link) => {
        links.push(link);
        // The link is recorded before the throw, so the bad link appears in both `links` and,
        // through its error, `errors`.
        if (link.endsWith('/bad')) throw new Error('unreadable');
      },
      (error) => errors.push(error),
    );
    emit({ url: 'https://zuvio.test/marketplace/search' });
    emit({ url: 'https://zuvio.test/bad' });
    end();
    expect(links).toEqual(['https://zuvio.test/marketplace/search', 'https://zuvio.test/bad']);
    expect(errors).toEqual([new Error('unreadable')]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
