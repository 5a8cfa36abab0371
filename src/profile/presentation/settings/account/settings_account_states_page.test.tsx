/*
 * Tests the state picker through the real router and a fake reference data repository. Each test
 * opens the page with open, acts on it by test id, and checks the screen, the route stack, the
 * value handed back or the requests the fake recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeCommonDataRepository } from '@test/support/fake_common_data_repository';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { SettingsAccountStatesRoute } from '@/core/presentation/router/routes';
import { overrideWithValue } from '@/core/shared/registry/registry';

/**
 * Renders the app with the fake repository, pushes the picker and settles, so the first load has
 * ended, well or badly, before a test looks at the screen. The closed promise comes back as
 * picked.
 */
async function open(addressState: string, options: Parameters<typeof fakeCommonDataRepository>[0]) {
  const repository = fakeCommonDataRepository(options);
  renderAppScreen([overrideWithValue(commonDataRepositoryProvider, repository)]);
  const { closed } = await pushPage(
    SettingsAccountStatesRoute({ addressCountry: 'malaysia', addressState }),
  );
  await settle();
  return { picked: closed, repository };
}

describe('SettingsAccountStatesPage', () => {
  // The fake is keyed by the code 'my', while open passes the country as 'malaysia'; the page's
  // notifier has to get from one to the other.
  const states = { my: ['Johor', 'Kedah', 'Kelantan', 'Perak'] };

  test('lists the states, marks the current one and filters by prefix', async () => {
    // Lower-case 'perak' must still mark the row 'Perak', so the current state is matched without
    // regard to case.
    await open('perak', { states });
    expect(screen.getByText('State')).toBeTruthy();
    expect(screen.getByTestId('states_page.check.Perak')).toBeTruthy();
    expect(screen.queryByTestId('states_page.check.Johor')).toBeNull();
    // 'ke' keeps Kedah and Kelantan and drops Johor, again ignoring case.
    fireEvent.changeText(screen.getByTestId('states_page.search.input'), 'ke');
    expect(screen.getByText('Kedah')).toBeTruthy();
    expect(screen.getByText('Kelantan')).toBeTruthy();
    expect(screen.queryByText('Johor')).toBeNull();
    fireEvent.changeText(screen.getByTestId('states_page.search.input'), 'zz');
    expect(screen.queryByText('Kedah')).toBeNull();
  });

  test('a tap closes the picker and hands the state over', async () => {
    const { picked } = await open('', { states });
    expect(appRouter.stackRouteNames()).toContain('SettingsAccountStatesRoute');
    fireEvent.press(screen.getByTestId('states_page.row.Kedah'));
    await settle();
    await expect(picked).resolves.toBe('Kedah');
    expect(appRouter.stackRouteNames()).not.toContain('SettingsAccountStatesRoute');
  });

  test('a list that cannot load offers a retry instead of an endless spinner', async () => {
    // The failure is permanent in this fake, so the retry fails as well.
    const failing = { states, failingStates: ['my'] };
    const { repository } = await open('', failing);
    expect(screen.getByTestId('states_page.failed')).toBeTruthy();
    expect(screen.getByText('The list of states could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('states_page.failed.retry'));
    await settle();
    // Two entries: one request from opening the page and one from the retry.
    expect(repository.stateRequests).toEqual(['my', 'my']);
  });
});
