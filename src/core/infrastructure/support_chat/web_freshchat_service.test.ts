/*
 * Runs the web support chat against a real link navigator whose web view is replaced by a list, so
 * the test sees which page would open and how.
 */
import type { WebViewEntity } from '@/core/domain/web_view_entity';
import { WebViewNavigator } from '@/core/infrastructure/links/web_view_navigator';
import { WebViewType } from '@/core/shared/enums/web_view_type';

import { WebFreshchatService } from './web_freshchat_service';

test('without the support-chat library the FAQ opens the support home page, plainly', async () => {
  const opened: WebViewEntity[] = [];
  const links = new WebViewNavigator(
    { read: async () => undefined },
    { encrypt: (t) => t },
    {
      websiteBaseUrl: () => 'https://www.zuvio.test',
      currentLanguage: () => 'en',
      openWebView: async (entity) => {
        opened.push(entity);
      },
    },
  );
  const service = new WebFreshchatService(() => links.navigate(links.supportUrl));
  service.init();
  // Setting up must not open a page by itself.
  expect(opened).toEqual([]);
  service.showFAQ();
  // showFAQ drops its promise, so the test yields a turn before looking at the list.
  await Promise.resolve();
  expect(opened).toEqual([{ type: WebViewType.plain, url: links.supportUrl }]);
});
