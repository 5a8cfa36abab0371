// The deep-link parser, with the URL class Expo's runtime installs on the device.
import { decideDeepLink } from '@/app/deep_links/deep_link_decision';
import { ChatRoomType } from '@/core/domain/chat_room_type';

import { equal, type Case } from '../check';

const website = 'https://www.zuvio.test';
/**
 * The website address and the switched-off developer menu are the same for all the links below, so
 * only the link itself decides the result.
 */
const decide = (link: string) =>
  decideDeepLink(link, { websiteBaseUrl: website, developerMenuEnabled: false });

export const linkCases: readonly Case[] = [
  {
    name: 'chat links open their room, from the path or the fragment',
    run: () => {
      // The route sits after the #, and both ids stay texts, not numbers.
      equal(decide(`${website}/chat#/order-item/123/case/77`), {
        type: 'chatRoom',
        arg: { chatRoomType: ChatRoomType.reportCase, orderItemId: '123', caseId: '77' },
      });
      // The id arrives percent-decoded: u%201 becomes 'u 1'.
      equal(decide(`${website}/chat/user/u%201`), {
        type: 'chatRoom',
        arg: { chatRoomType: ChatRoomType.user, userId: 'u 1' },
      });
      equal(decide(`${website}/chat/group/1`).type, 'ignore', 'an unknown chat segment');
    },
  },
  {
    name: "the website's verification opens signed in; other pages by path, unlinkable ones not at all",
    run: () => {
      const verification = `${website}/zuvio-user/account/verification?t=1`;
      // The address is kept whole, query included, unlike the path result further down.
      equal(decide(verification), { type: 'secureWebView', url: verification });
      // The same path on another host is ignored: a matching path is not enough, the host must be
      // the website's too.
      equal(
        decide('https://evil.test/zuvio-user/account/verification').type,
        'ignore',
        'other host',
      );
      // Only the path survives; the host and ?x=1 are dropped.
      equal(decide(`${website}/marketplace/gift_card?x=1`), {
        type: 'path',
        path: '/marketplace/gift_card',
      });
      equal(decide(`${website}/delete-account`).type, 'ignore', 'account deletion');
      // Text that is no address must come back as ignore; an exception from parsing it would fail
      // this case.
      equal(decide('not a link').type, 'ignore', 'not an address');
    },
  },
];
