/*
 * Tests the account form through the rendered app, from the stored profile to the arguments the
 * fake repository receives. A test opens the page with a profile of its choice, types or presses
 * by test id, saves, and then checks the last update call and the messages on screen. Together
 * they cover trimming, messenger rows, a refused save, locked fields, the address rules and the
 * unknown gender.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeProfileRepository,
  type FakeProfileRepository,
} from '@test/support/fake_profile_repository';
import { profileEntity } from '@test/support/profile_entity_fixture';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { SettingsAccountRoute } from '@/core/presentation/router/routes_profile';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import type { UserProfileEntity } from '@/profile/domain/user_profile_entity';
import type { UpdateUserProfileArgs } from '@/profile/infrastructure/user_profile_args';
import { userProfileRepositoryProvider } from '@/profile/providers';

/**
 * Builds a new profile on each call, with its own text controller, so text typed in one test
 * cannot show up in another. The changes are spread last and win over the defaults.
 */
const stored = (changes: Partial<UserProfileEntity> = {}) =>
  profileEntity({
    address1: 'Jalan Ampang 12',
    addressCity: 'Kuala Lumpur',
    addressState: 'Kuala Lumpur',
    addressZipCode: '50450',
    gender: 'male',
    socialContacts: [
      {
        socialContactProvider: 'telegram',
        value: '@ali',
        textController: new TextEditingController('@ali'),
      },
    ],
    ...changes,
  });

async function open(
  profile: UserProfileEntity = stored(),
  setUp: (repository: FakeProfileRepository) => void = () => undefined,
) {
  const repository = fakeProfileRepository();
  // The profile is prepared before setUp runs, so a test can still replace this answer, and both
  // come before rendering, when the page has not yet asked for it.
  repository.getUserProfile.mockResolvedValue(success(profile));
  setUp(repository);
  renderAppScreen([overrideWithValue(userProfileRepositoryProvider, repository.asRepository())]);
  await pushPage(SettingsAccountRoute);
  await settle();
  await settle();
  return repository;
}

/**
 * Text fields put '.input' after their own test id, so 'address.city' is found as
 * 'address.city.input'.
 */
const input = (testID: string) => screen.getByTestId(`${testID}.input`);
const type = (testID: string, text: string) => fireEvent.changeText(input(testID), text);
/**
 * Gives the arguments of the latest update, or undefined if nothing was sent.
 */
const sent = (repository: FakeProfileRepository) =>
  repository.updateUserProfile.mock.calls.at(-1)?.[0] as UpdateUserProfileArgs | undefined;

describe('account form', () => {
  test('shows the stored values and sends the trimmed form with the messenger rows', async () => {
    const repository = await open();
    expect(input('account.first_name').props.value).toBe('Ali');
    expect(input('account.messenger.0.value').props.value).toBe('@ali');
    expect(input('account.gender.field').props.value).toBe('Male');
    // The spaces around the name are there to be trimmed: '  Buyer-Smith ' has to arrive as
    // 'Buyer-Smith'.
    type('account.last_name', '  Buyer-Smith ');
    fireEvent.press(screen.getByTestId('account.messenger.add'));
    type('account.messenger.1.value', '60123456');
    fireEvent.press(screen.getByTestId('account.save'));
    await settle();
    const args = sent(repository)!;
    expect(args).toMatchObject({
      lastName: 'Buyer-Smith',
      firstName: 'Ali',
      state: 'Kuala Lumpur',
    });
    // Compares platform and current text only, as the text is in each row's controller. The added
    // row was given no platform, so it goes out as 'others'.
    expect(
      args.socialContacts.map((row) => [row.socialContactProvider, row.textController.text]),
    ).toEqual([
      ['telegram', '@ali'],
      ['others', '60123456'],
    ]);
    expect(screen.getByText('Your account has been updated successfully.')).toBeTruthy();
  });

  test('adding a messenger row or a failed save keeps what the user typed', async () => {
    await open(stored(), (r) =>
      r.updateUserProfile.mockResolvedValue(failure(GeneralFailure.other('Save refused'))),
    );
    // One name and one address field are edited, so both parts of the form are checked for lost
    // input, first after the new row and then after the refusal.
    type('account.first_name', 'Alia');
    type('address.city', 'Petaling Jaya');
    fireEvent.press(screen.getByTestId('account.messenger.add'));
    await settle();
    expect(input('account.first_name').props.value).toBe('Alia');
    fireEvent.press(screen.getByTestId('account.save'));
    await settle();
    expect(screen.getByText('Save refused')).toBeTruthy();
    expect(input('account.first_name').props.value).toBe('Alia');
    expect(input('address.city').props.value).toBe('Petaling Jaya');
  });

  test('a locked address is shown disabled, like the other locks, and not sent', async () => {
    // Two separate locks are set, one for the address and one for the name, and the loop below
    // checks fields of both.
    const repository = await open(stored({ disableAddressField: true, disableNameField: true }));
    for (const field of ['address.address1', 'address.city', 'address.zip', 'account.first_name']) {
      expect(input(field).props.editable).toBe(false);
    }
    // State is chosen, not typed, so its lock shows in the accessibility state of its tap area and
    // not in an editable prop.
    expect(screen.getByTestId('address.state.tap').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('account.save'));
    await settle();
    // The match would fail if nothing had been sent, so this also shows that the save goes through
    // with the locked values left undefined.
    expect(sent(repository)).toMatchObject({ addressLine1: undefined, firstName: undefined });
  });

  test('only a zip code: State is required, the toast asks for the fields and nothing is sent', async () => {
    const repository = await open(
      stored({ address1: '', addressCity: '', addressState: '', addressZipCode: '' }),
    );
    // With the rest of the address blank, the zip code alone is what makes State required.
    type('address.zip', '50450');
    fireEvent.press(screen.getByTestId('account.save'));
    await settle();
    // Exactly one message means that the other blank address fields raise none; the test id below
    // ties it to State.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(screen.getByTestId('address.state.error.message')).toBeTruthy();
    expect(screen.getByText('Please fill in all the required fields.')).toBeTruthy();
    expect(repository.updateUserProfile).not.toHaveBeenCalled();
  });

  test('the gender without a label is sent as unknown; five rows hide "Add one more"', async () => {
    const repository = await open();
    fireEvent.press(screen.getByTestId('account.gender'));
    await settle();
    fireEvent.press(screen.getByTestId('account.gender.unknown'));
    await settle();
    // The stored profile has one row, so four presses bring it to the limit of five and the add
    // button disappears.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('account.messenger.add'));
    expect(screen.queryByTestId('account.messenger.add')).toBeNull();
    // The first row offers no deletion even when the list is full.
    expect(screen.queryByTestId('account.messenger.0.delete')).toBeNull();
    // Index 4 is the fifth and last row; with four left, the add button is back.
    fireEvent.press(screen.getByTestId('account.messenger.4.delete'));
    expect(screen.getByTestId('account.messenger.add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account.save'));
    await settle();
    expect(sent(repository)?.gender).toBe('unknown');
  });
});
