/*
 * Covers the three ways a cookie clearing can go: answered, never answered, and thrown. In each
 * case clearAll must resolve, since a sign-out waits for it; the last two must also leave a trace
 * in the log.
 */
import { NativeModules } from 'react-native';

import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';

import {
  CLEAR_COOKIES_TIMEOUT_MS,
  ReactNativeWebViewCookies,
} from './react_native_web_view_cookies.native';

// React Native's Jest preset mocks its networking module without `clearCookies`, the one call
// this file makes: the test gives the mock that function.
type Callback = (cleared: boolean) => void;
/**
 * The same object the service reaches through React Native's root export, so a function set here
 * is the one it calls.
 */
const networking = NativeModules.Networking as { clearCookies?: jest.Mock<void, [Callback]> };

describe('device web view cookies', () => {
  afterEach(() => {
    // Removes the added function and the fake clock so neither reaches the next test.
    delete networking.clearCookies;
    jest.useRealTimers();
  });

  test('clearing asks the cookie handler once and resolves on its answer', async () => {
    networking.clearCookies = jest.fn((done: Callback) => done(true));
    await expect(new ReactNativeWebViewCookies().clearAll()).resolves.toBeUndefined();
    expect(networking.clearCookies).toHaveBeenCalledTimes(1);
  });

  test('a cookie handler that never answers holds the sign-out for a bounded time', async () => {
    jest.useFakeTimers();
    const capture = captureAppLogger();
    try {
      // Never calls its callback, so only the time limit can end the wait.
      networking.clearCookies = jest.fn();
      // Not awaited yet: fake time stands still until it is advanced, so awaiting here would hang.
      const clearing = new ReactNativeWebViewCookies().clearAll();
      jest.advanceTimersByTime(CLEAR_COOKIES_TIMEOUT_MS);
      await expect(clearing).resolves.toBeUndefined();
      expect(capture.lines.map((line) => line.text).join('\n')).toContain('not cleared in time');
    } finally {
      capture.restore();
    }
  });

  test('a failing module is recorded, never raised', async () => {
    const capture = captureAppLogger();
    try {
      networking.clearCookies = jest.fn((_done: Callback) => {
        // Thrown inside the promise's executor, this becomes a rejection that clearAll catches at
        // its await.
        throw new Error('no web view');
      });
      await expect(new ReactNativeWebViewCookies().clearAll()).resolves.toBeUndefined();
      expect(capture.records[0]?.exception).toBe('Error: no web view');
    } finally {
      capture.restore();
    }
  });
});
