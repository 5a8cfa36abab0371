// The support-chat library ships without types: the part of its API the app uses.
declare module 'react-native-freshchat-sdk' {
  export class FreshchatConfig {
    /**
     * Takes only the two identifiers; the other settings are assigned to the instance before it
     * goes to init.
     */
    constructor(appId: string, appKey: string);
    domain: string | null;
    themeName: string | null;
    stringsBundle: string | null;
    teamMemberInfoVisible: boolean;
    cameraCaptureEnabled: boolean;
    gallerySelectionEnabled: boolean;
    fileSelectionEnabled: boolean;
    responseExpectationEnabled: boolean;
    errorLogsEnabled: boolean;
    showNotificationBanner: boolean;
  }
  export class FaqOptions {
    showFaqCategoriesAsGrid: boolean;
    showContactUsOnFaqScreens: boolean;
    showContactUsOnAppBar: boolean;
    showContactUsOnFaqNotHelpful: boolean;
  }
  export const Freshchat: {
    /**
     * Declared as void: the caller gets no promise to await and no result to check.
     */
    init(config: FreshchatConfig): void;
    /**
     * The options may be left out; the app passes them.
     */
    showFAQs(options?: FaqOptions): void;
  };
}
