/*
 * Opens the pending-change page above the privacy page and checks that it shows the given e-mail
 * in full and that Okay leads back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { appRouter } from '@/core/presentation/router/app_router';
import {
  PendingPhoneUpdateRoute,
  PrivacyAndSecurityRoute,
} from '@/core/presentation/router/routes_profile';

test('the pending phone page names the address of the answer and Okay returns to the opener', async () => {
  renderAppScreen();
  await pushPage(PrivacyAndSecurityRoute);
  await pushPage(PendingPhoneUpdateRoute({ email: 'buyer@zuvio.test' }));
  expect(
    screen.getByText(
      'The process may take 72 hours and we will update you via email at buyer@zuvio.test',
    ),
  ).toBeTruthy();
  // The privacy page was pushed first, so closing has a page to return to.
  fireEvent.press(screen.getByTestId('pending_phone_update.okay'));
  await settle();
  expect(appRouter.stackRouteNames().at(-1)).toBe('PrivacyAndSecurityRoute');
});
