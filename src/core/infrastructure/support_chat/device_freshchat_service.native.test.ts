/*
 * Pins the exact options the device support chat hands to the library. The library's classes are
 * mocked as constructors that leave plain instances, so each test reads the object passed to the
 * mocked call and compares all of its fields; an option added or dropped in the service fails
 * here.
 */
import { Freshchat } from 'react-native-freshchat-sdk';

import { EnvManager } from '@/core/shared/env/env_manager';

import { DeviceFreshchatService } from './device_freshchat_service.native';

// The SDK publishes no Jest mock: its classes are replaced by plain records here.
jest.mock('react-native-freshchat-sdk', () => ({
  Freshchat: { init: jest.fn(), showFAQs: jest.fn() },
  FreshchatConfig: jest.fn(function (this: Record<string, unknown>, appId: string, appKey: string) {
    // The constructor arguments are kept as fields so that the comparison below can see them.
    this.appId = appId;
    this.appKey = appKey;
  }),
  FaqOptions: jest.fn(),
}));

describe('device support chat', () => {
  test('starts with the build settings and the app-wide options', () => {
    new DeviceFreshchatService().init();
    // Read from the same environment object the service uses, so the test holds for any build's
    // settings.
    const { freshchatAppId, freshchatAppKey, freshchatDomain } = EnvManager.instance.envData;
    expect(jest.mocked(Freshchat.init).mock.calls[0]![0]).toEqual({
      appId: freshchatAppId,
      appKey: freshchatAppKey,
      domain: freshchatDomain,
      responseExpectationEnabled: true,
      teamMemberInfoVisible: true,
      cameraCaptureEnabled: true,
      gallerySelectionEnabled: true,
      fileSelectionEnabled: true,
      errorLogsEnabled: true,
      showNotificationBanner: true,
      stringsBundle: null,
      themeName: null,
    });
  });

  test('the FAQ shows categories as a grid with contact links below, not on the app bar', () => {
    new DeviceFreshchatService().showFAQ();
    // Each mocked call is used by one test only, so the first recorded call is this test's own.
    expect(jest.mocked(Freshchat.showFAQs).mock.calls[0]![0]).toEqual({
      showContactUsOnFaqScreens: true,
      showFaqCategoriesAsGrid: true,
      showContactUsOnAppBar: false,
      showContactUsOnFaqNotHelpful: true,
    });
  });
});
