/*
 * Walks a seller through the chat groups: the list, the manage page where one group is joined and
 * another left, and the list again with the change. It ends by comparing the recorded update
 * request with the expected one, so both what the seller sees and what was sent are covered.
 */
import path from 'node:path';

import { e2eTest, ROOT } from '../harness';
import { shootAtRest, signInThroughChatTab } from '../support';
import { testAccounts } from '../../test/server/fixtures';

/**
 * With E2E_DOCS=1 the pictures go to docs/, otherwise to the test results.
 */
const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

e2eTest(
  'chat groups: the seller lists the groups, joins one and leaves another',
  async ({ page, origin, server }) => {
    await signInThroughChatTab(page, origin, testAccounts.seller);
    // The official channel sits above the tabs.
    await page
      .getByTestId('admin_channel.zuvio_official_channel')
      .getByText('Zuvio Admin')
      .waitFor();

    await page.getByTestId('chat_dashboard.tab.SupergroupChannelsRoute').click();
    const malaysia = page.getByTestId('supergroup_channel.sg_sellers_my');
    await malaysia.getByText('Sellers Malaysia').waitFor();
    await malaysia.getByText('Payouts for this week are processed on Friday.').waitFor();
    await shootAtRest(page, path.join(folder, 'chat_groups.png'));

    await page.getByTestId('chat_dashboard.manage_groups').click();
    await page.getByTestId('manage_supergroup_page').getByText('Manage groups').waitFor();
    // The same kind of tile serves both directions: a click on a group the seller is not in marks
    // it for joining, a click on one they are in marks it for leaving.
    await page.getByTestId('group_tile.sg_sellers_id').click();
    await page.getByTestId('group_tile.sg_sellers_my').click();
    await shootAtRest(page, path.join(folder, 'chat_manage_groups.png'));
    await page.getByTestId('manage_supergroup_page.update').click();
    await page.getByTestId('manage_supergroup_page').waitFor({ state: 'detached' });

    await page
      .getByTestId('supergroup_channel.sg_sellers_id')
      .getByText('Sellers Indonesia')
      .waitFor();
    // The locator made before the update is resolved afresh here, so it reports the list as it is
    // now.
    await malaysia.waitFor({ state: 'detached' });
    // Takes the first recorded update. If there was none, the body is undefined, which never
    // equals the expected text, so the walk fails below.
    const [update] = server.requestsTo('PUT', '/chat/user/test-seller-1/supergroup/manage');
    if (
      JSON.stringify(update?.body) !==
      JSON.stringify({
        locale_lang: 'en',
        joining_groups: ['sg_sellers_id'],
        leaving_groups: ['sg_sellers_my'],
      })
    ) {
      throw new Error(`unexpected update ${JSON.stringify(update?.body)}`);
    }
  },
);
