/*
 * Receives links from two sources, the launch link and the running stream, and sends both through
 * handleUri. That method drops links that may not be followed, lets decideDeepLink choose an
 * action and hands it to the matching navigation function in the deps. The stream subscription
 * begins in the constructor and lasts until dispose.
 */
import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { assertNever } from '@/core/shared/result';
import { isRepaymentOwed, type RepaymentState } from '@/purchase_order/application/repayment_state';

import type { AppLinksFacility } from '@/core/infrastructure/app_links/app_links_facility';
import { decideDeepLink } from './deep_link_decision';

export interface AppLinksServiceDeps {
  readonly isSignedIn: () => Promise<boolean>;
  readonly secureNavigate: (url: string) => Promise<void>;
  readonly openChatRoom: (arg: ChatRoomArgEntity) => Promise<unknown>;
  readonly navigateByPath: (path: string) => Promise<unknown>;
  readonly websiteBaseUrl: () => string;
  readonly developerMenuEnabled: () => boolean;
}

/** Turns the links that open the app into screens, judged against one repayment state. */
export class AppLinksService {
  /**
   * The function that ends the stream subscription, as returned by subscribe.
   */
  private readonly linkSubscription: () => void;

  constructor(
    private readonly appLinks: AppLinksFacility,
    private readonly repaymentState: RepaymentState,
    private readonly deps: AppLinksServiceDeps,
  ) {
    // A stream error is only logged and leaves the subscription in place, so later links still
    // arrive.
    this.linkSubscription = appLinks.subscribe(
      (link) => void this.handleUri(link),
      (error) => AppLogger.errorLog(error, { information: ['app links stream'] }),
    );
  }

  async handleIncomingLink(): Promise<void> {
    const link = await this.appLinks.getInitialLink();
    AppLogger.log(`Initial link: ${link}`);
    await this.handleUri(link);
  }

  async handleUri(link: string | null | undefined): Promise<void> {
    AppLogger.log(`handle incoming links here: ${link}`);
    // The repayment state is the one passed at construction; a changed state needs a new service.
    // A start without a link gives null or an empty string and ends here.
    if (isRepaymentOwed(this.repaymentState) || link == null || link === '') return;
    try {
      const action = decideDeepLink(link, {
        websiteBaseUrl: this.deps.websiteBaseUrl(),
        developerMenuEnabled: this.deps.developerMenuEnabled(),
      });
      if (action.type === 'ignore') {
        AppLogger.log(`link dropped: ${action.reason}`);
        return;
      }
      // Asked only once a link has a destination, so ignored links cost no session check. Being
      // inside the try, a failing check is logged and opens nothing.
      if (!(await this.deps.isSignedIn())) return;
      switch (action.type) {
        case 'chatRoom':
          // Each navigation is awaited so that its rejection reaches the catch below instead of
          // the caller, which for stream links is nobody.
          await this.deps.openChatRoom(action.arg);
          return;
        case 'secureWebView':
          await this.deps.secureNavigate(action.url);
          return;
        case 'path':
          await this.deps.navigateByPath(action.path);
          return;
        default:
          // Fails type checking if an action type is added without a case here.
          assertNever(action);
      }
    } catch (error) {
      // An unknown path or a page that cannot be built: the stack stays as it was.
      AppLogger.errorLog(error, { information: ['deep link'] });
    }
  }

  dispose(): void {
    this.linkSubscription();
  }
}
