/*
 * Connects the app's support-chat interface to the library. Both methods fill a fresh options
 * object field by field and then hand it over in a single call; neither returns anything to wait
 * for.
 */
import { FaqOptions, Freshchat, FreshchatConfig } from 'react-native-freshchat-sdk';

import { EnvManager } from '@/core/shared/env/env_manager';

import type { FreshchatService } from './freshchat_service';

/** The hosted support chat on the device; the app tells it nothing about the user. */
export class DeviceFreshchatService implements FreshchatService {
  init(): void {
    const { freshchatAppId, freshchatAppKey, freshchatDomain } = EnvManager.instance.envData;
    const config = new FreshchatConfig(freshchatAppId, freshchatAppKey);
    // The domain is not a constructor argument, so it has to be assigned before the init call
    // below.
    config.domain = freshchatDomain;
    config.responseExpectationEnabled = true;
    config.teamMemberInfoVisible = true;
    config.cameraCaptureEnabled = true;
    config.gallerySelectionEnabled = true;
    config.fileSelectionEnabled = true;
    config.errorLogsEnabled = true;
    config.showNotificationBanner = true;
    // No custom strings or theme are named.
    config.stringsBundle = null;
    config.themeName = null;
    Freshchat.init(config);
  }

  showFAQ(): void {
    // Built anew on each call, so no option carries over from an earlier opening.
    const options = new FaqOptions();
    options.showContactUsOnFaqScreens = true;
    options.showFaqCategoriesAsGrid = true;
    options.showContactUsOnAppBar = false;
    options.showContactUsOnFaqNotHelpful = true;
    Freshchat.showFAQs(options);
  }
}
