/*
 * Runs the phone number page with a fake profile repository and a fixed list of one-time code
 * channels. The channels given to `open` decide which way Continue leads: a single one opens the
 * sheet of other options, two open the popup. From there the tests follow the chosen channel to
 * the repository call, then check the message and the page left on top.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  apiFailure,
  fakeProfileRepository,
  type FakeProfileRepository,
} from '@test/support/fake_profile_repository';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { commonRepositoryProvider } from '@/core/infrastructure/common/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  ChangePhoneNoRoute,
  PrivacyAndSecurityRoute,
} from '@/core/presentation/router/routes_profile';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { failure } from '@/core/shared/result';
import { userProfileNotifierProvider, userProfileRepositoryProvider } from '@/profile/providers';

/**
 * Besides the fake, the registry is returned so that a test can read application state that this
 * page doesn't show.
 */
async function open(
  platforms: readonly OTPPlatform[],
  defaultPlatform: OTPPlatform,
  setUp: (repository: FakeProfileRepository) => void = () => undefined,
) {
  const repository = fakeProfileRepository();
  setUp(repository);
  const { registry } = renderAppScreen([
    overrideWithValue(userProfileRepositoryProvider, repository.asRepository()),
    overrideWithValue(commonRepositoryProvider, {
      // Gives the same answer for whatever country is asked about. The object has just this one
      // method, hence the cast; code that calls another method of the common repository would fail
      // in these tests.
      getAvailableOtpOptions: () => ({ platforms, defaultPlatform }),
    } as never),
  ]);
  await pushPage(PrivacyAndSecurityRoute);
  await settle();
  // The page receives the e-mail already masked but the number in full, and masks the number
  // itself.
  await pushPage(
    ChangePhoneNoRoute({
      dialingCode: '60',
      mobileNo: '123456789',
      email: 'buy****@zuvio.test',
    }),
  );
  return { repository, registry };
}

const top = () => appRouter.stackRouteNames().at(-1);
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('change_phone.number.input'), text);
const continueEnabled = () =>
  !screen.getByTestId('change_phone.continue').props.accessibilityState.disabled;

describe('phone number change', () => {
  test('shows the current number masked; Continue waits for a number that is not blank', async () => {
    await open(['sms', 'whatsapp'], 'sms');
    // `123456789` becomes `12*****89`: two digits stay at each end. The pattern is anchored at the
    // start only, so text after the first sentence is left open.
    expect(screen.getByTestId('change_phone.current')).toHaveTextContent(
      /^Your current mobile phone number is \(\+60\) 12\*\*\*\*\*89\./,
    );
    expect(continueEnabled()).toBe(false);
    // Spaces alone don't enable Continue, because the page trims the text before testing it for
    // emptiness.
    typeNumber('   ');
    expect(continueEnabled()).toBe(false);
    typeNumber('0198765432');
    expect(continueEnabled()).toBe(true);
  });

  test('a country offering only WhatsApp opens the other-options sheet with only that channel', async () => {
    const { repository, registry } = await open(['whatsapp'], 'whatsapp');
    typeNumber('0198765432');
    fireEvent.press(screen.getByTestId('change_phone.continue'));
    await settle();
    // The missing SMS button shows that the sheet follows the country's list instead of offering a
    // fixed pair.
    expect(screen.queryByTestId('otp_options.sms')).toBeNull();
    fireEvent.press(screen.getByTestId('otp_options.whatsapp'));
    await settle();
    // The number keeps its leading zero, and the country comes from the number field's own
    // selection, as the route passes a dialling code but no country code.
    expect(repository.requestMobileOTPToUpdateMobileNo).toHaveBeenCalledWith({
      dialingCode: '60',
      countryCode: 'my',
      phoneNo: '0198765432',
      otpPlatform: 'whatsapp',
    });
    // The profile every page shows (the Profile tab, the country page) follows the new number.
    expect(registry.read(userProfileNotifierProvider).state.type).toBe('userData');
    expect(screen.getByText('Your mobile number has been updated successfully.')).toBeTruthy();
    expect(top()).toBe('PrivacyAndSecurityRoute');
  });

  test('the channel popup shows the number without its leading zero, which is still sent', async () => {
    // WhatsApp is the default here although SMS is listed first, so the plain Send button below
    // must follow the default and not the order of the list.
    const { repository } = await open(['sms', 'whatsapp'], 'whatsapp', (r) =>
      r.requestMobileOTPToUpdateMobileNo.mockResolvedValue(failure(apiFailure(4002, 82032))),
    );
    typeNumber('0198765432');
    fireEvent.press(screen.getByTestId('change_phone.continue'));
    await settle();
    // `0198765432` loses its zero, is masked to `19*****32` and gets the dialling code in front.
    expect(screen.getByText('+6019*****32')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    await settle();
    // The zero is back in the request: dropping it affects the popup's display, not the value
    // sent.
    expect(repository.requestMobileOTPToUpdateMobileNo).toHaveBeenCalledWith(
      expect.objectContaining({ phoneNo: '0198765432', otpPlatform: 'whatsapp' }),
    );
    expect(screen.getByText('Please provide a valid and active mobile phone number.')).toBeTruthy();
    expect(top()).toBe('ChangePhoneNoRoute');
  });
});
