/*
 * Checks which links AppLinksService turns into navigation and which it drops. An in-memory
 * facility plays the platform's link source, and the fake dependencies write each navigation into
 * one list of strings, so a test compares both the chosen route and its argument.
 */
import type { RepaymentState } from '@/purchase_order/application/repayment_state';
import type { RepaymentDetailsEntity } from '@/purchase_order/domain/repayment_details_entity';

import { InMemoryAppLinks } from '@/core/infrastructure/app_links/app_links_facility';
import { AppLinksService, type AppLinksServiceDeps } from './app_links_service';
import { settle } from '@test/support/settle';

const website = 'https://www.zuvio.test';
const noRepayment: RepaymentState = { status: 'loaded' };
const owed: RepaymentState = {
  status: 'loaded',
  repaymentDetailEntity: { isDisplayMessage: true } as RepaymentDetailsEntity,
};

/**
 * By default nothing blocks a link: no repayment is owed and the user is signed in. Each test
 * overrides just the condition it is about.
 */
function setup(state: RepaymentState = noRepayment, signedIn = true) {
  const facility = new InMemoryAppLinks();
  const calls: string[] = [];
  const deps: AppLinksServiceDeps = {
    isSignedIn: async () => signedIn,
    secureNavigate: async (url) => void calls.push(`secure ${url}`),
    openChatRoom: async (arg) => void calls.push(`chat ${JSON.stringify(arg)}`),
    navigateByPath: async (path) => void calls.push(`path ${path}`),
    websiteBaseUrl: () => website,
    developerMenuEnabled: () => false,
  };
  const service = new AppLinksService(facility, state, deps);
  return { facility, calls, service, deps };
}

describe('AppLinksService', () => {
  test('the launch link is routed', async () => {
    const { facility, calls, service } = setup();
    // Setting the launch link after the service is built is early enough, because it is read only
    // when handleIncomingLink runs.
    facility.initialLink = `${website}/chat/user/42`;
    await service.handleIncomingLink();
    expect(calls).toEqual(['chat {"chatRoomType":"user","userId":"42"}']);
  });

  test.each([
    ['a repayment is owed', owed, true],
    ['nobody is signed in', noRepayment, false],
  ])('links are dropped while %s', async (_, state, signedIn) => {
    // One chat link and one page link are tried, since both conditions must stop every kind of
    // route. The owed repayment stops them before the link is decided, the missing sign-in after
    // it.
    const { calls, service } = setup(state, signedIn);
    await service.handleUri(`${website}/chat/user/42`);
    await service.handleUri(`${website}/marketplace/search`);
    expect(calls).toEqual([]);
  });

  test('links from the stream are routed; stream errors are logged and the subscription goes on', async () => {
    const { facility, calls } = setup();
    facility.emitError(new Error('broken link'));
    facility.emit(`${website}/marketplace/search`);
    // The subscription starts handleUri without handing back its promise, so the test has nothing
    // to await and lets pending work settle instead.
    await settle();
    expect(calls).toEqual(['path /marketplace/search']);
    expect(facility.subscriberCount).toBe(1);
  });

  test('a router error on an unknown page does not escape', async () => {
    const { service, deps } = setup();
    // The service holds this same deps object, so a replacement made after construction still
    // takes effect; the cast gets past the readonly field.
    (deps as { navigateByPath: unknown }).navigateByPath = () =>
      Promise.reject(new Error('no route'));
    await expect(service.handleUri(`${website}/legal`)).resolves.toBeUndefined();
  });

  test('dispose ends the subscription', () => {
    const { facility, service } = setup();
    service.dispose();
    expect(facility.subscriberCount).toBe(0);
  });
});
