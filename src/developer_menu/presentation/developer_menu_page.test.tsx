/*
 * Renders the developer menu inside the app shell and drives its production switch, with
 * authentication and chat replaced by small fakes. Each case opens the menu in production, turns
 * the switch off and then looks at the dialog, the shared EnvManager, the sign-out mock or the
 * authenticated client. The signed-in cases pass through the question, the signed-out ones switch
 * straight away. The notifier, the repository and the page are the real ones, so a case covers the
 * whole path from the touch to the client's base address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authNotifierProvider, authRepositoryProvider } from '@/auth/providers';
import { sendbirdSdkServiceProvider } from '@/chat/infrastructure/sendbird/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { DeveloperMenuRoute } from '@/core/presentation/router/routes';
import { AppEnv } from '@/core/shared/env/app_env';
import { EnvManager } from '@/core/shared/env/env_manager';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';
import { shellOverrides } from '@test/support/shell_overrides';

import { developerMenuNotifierProvider } from '../providers';

/**
 * The order matters here: production is set first, because init copies the current environment
 * into the notifier's state, and init finishes before the page is pushed, so the first render
 * already has its data.
 */
async function openMenu(signedIn: boolean) {
  new EnvManager(AppEnv.production);
  // The page prefers signOut when the notifier offers it, so this mock receives the call and
  // forceSignOut is not needed on the fake.
  const signOut = jest.fn(() => Promise.resolve());
  const { registry } = renderAppScreen([
    ...shellOverrides(),
    overrideWithValue(authRepositoryProvider, { isSignedIn: async () => signedIn } as never),
    overrideWithValue(authNotifierProvider, { signOut } as never),
    overrideWithValue(sendbirdSdkServiceProvider, { initSendBirdSdk: () => undefined } as never),
  ]);
  await registry.read(developerMenuNotifierProvider).init();
  await pushPage(DeveloperMenuRoute);
  return { signOut, registry };
}

/**
 * Looked up afresh on each call, so a check made after a switch reads the current render.
 */
const productionSwitch = () => screen.getByTestId('developer_menu.production_switch');
// The host switch carries its position as "on".
const switchOn = () => productionSwitch().props.on as boolean;

describe('DeveloperMenuPage', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  // Puts console.debug back after each case.
  afterEach(() => jest.restoreAllMocks());

  // The last two columns are the environment expected afterwards and the number of sign-outs: "No"
  // leaves production with 0, "Yes" gives staging with 1.
  test.each([
    ['"No" keeps production', 'no', AppEnv.production, 0],
    ['"Yes" switches and signs out', 'yes', AppEnv.staging, 1],
  ])('signed in, turning production off asks first; %s', async (_, button, env, signOuts) => {
    const { signOut } = await openMenu(true);
    expect(switchOn()).toBe(true);
    await act(async () => fireEvent(productionSwitch(), 'valueChange', false));
    // The handler awaits the signed-in check before it asks, so the dialog appears only after
    // pending promises have run.
    await settle();
    const dialog = screen.getByTestId('developer_menu.dialog');
    expect(dialog).toHaveTextContent('Enable Staging ENV', { exact: false });
    expect(dialog).toHaveTextContent('You will force to relogin. Are you sure?', {
      exact: false,
    });
    await act(async () => fireEvent.press(screen.getByTestId(`developer_menu.dialog.${button}`)));
    await settle();
    expect(EnvManager.instance.env).toBe(env);
    // The switch is drawn from the notifier's state, so this also proves that a refusal leaves it
    // on.
    expect(switchOn()).toBe(env === AppEnv.production);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });

  test('signed out, the switch acts at once without a question', async () => {
    const { signOut } = await openMenu(false);
    await act(async () => fireEvent(productionSwitch(), 'valueChange', false));
    await settle();
    expect(screen.queryByTestId('developer_menu.dialog')).toBeNull();
    expect(EnvManager.instance.env).toBe(AppEnv.staging);
    // Without a session there is nothing to end, so the switch returns before it reaches the
    // sign-out.
    expect(signOut).not.toHaveBeenCalled();
  });

  test('the base address row shows where the authenticated client sends after a switch', async () => {
    const { registry } = await openMenu(false);
    await act(async () => fireEvent(productionSwitch(), 'valueChange', false));
    await settle();
    const staging = EnvManager.instance.envData.baseUrl;
    expect(registry.read(authDioProvider).defaults.baseURL).toBe(staging);
    // The string has to match a whole text node, which the base address row provides.
    expect(screen.getByText(staging)).toBeTruthy();
  });
});
