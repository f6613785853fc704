/*
 * Renders the whole application root over a stub session repository and checks what the root
 * itself decides: splash, signed-out area or home shell, when app links are followed, the update
 * check, the language switch and the release of text focus. The session cubit is real, so a test
 * steers it through the stub's answers or by clicking through login and logout. Preferences,
 * toasts and the loaded language outlive a single render, so the hooks around each test reset
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { UpdateAppConfig } from '../app_config/update_app_config';
import { mainNavigatorKey } from '../constants/constants';
import { AuthCubit } from '../features/auth/bloc/auth_cubit';
import { AuthRepository } from '../features/auth/data/auth_repository';
import type { Tenant } from '../features/auth/models/domain/tenant/tenant';
import { DeepLinking } from '../features/deep_linking/deep_linking';
import { S } from '../generated/l10n';
import type { ScreenViewRecorder } from '../platform/analytics';
import { useBloc } from '../platform/bloc';
import { AppLocale } from '../platform/intl/locale';
import { Preferences } from '../platform/preferences';
import { PageRoutes } from '../routes/routes';
import { AppProviders, decidedAuthCubit } from './app_providers';
import { MyApp } from './my_app';

// The home shell stands in with a way out, so these tests stay on the root's own work.
vi.mock('../features/app_navigation/ui/app_navigation', () => ({
  AppNavigation: function HomeShell() {
    const authCubit = useBloc(AuthCubit);
    return (
      <div data-testid="app-navigation">
        <button type="button" onClick={() => void authCubit.logOut()}>
          Log out
        </button>
      </div>
    );
  },
}));
vi.mock('../features/components/lottie_animation', () => ({ LottieAnimation: () => null }));

const tenant = { app: null } as unknown as Tenant;

/** The session repository of the root: `signedIn` says whether a token is stored. */
function repository({ signedIn = false, tenantFails = false } = {}): AuthRepository {
  // The two token answers are separate methods, so a test can store a token that cannot be opened
  // by overriding just `hasReadableToken`.
  return {
    isLoggedIn: async () => signedIn,
    hasReadableToken: async () => signedIn,
    logout: async () => {},
    getTenantSettings: async () => {
      if (tenantFails) throw new Error('offline');
      return tenant;
    },
  } as unknown as AuthRepository;
}

function renderApp(authRepository: AuthRepository = repository(), authCubit?: AuthCubit): void {
  render(
    <AppProviders authRepository={authRepository} authCubit={authCubit}>
      <MyApp />
    </AppProviders>,
  );
}

const splash = () => document.querySelector('.splash-page');
const homeShell = () => screen.findByTestId('app-navigation');
/**
 * Matches the English or the Hindi heading, so the helper also works around a language switch.
 */
const introTitle = () => screen.findByRole('heading', { name: /Welcome to Tevarin|में आपका स्वागत है/ });
async function openLoginPage(): Promise<void> {
  // Searching inside the intro's own `main` keeps a Login button elsewhere in the document from
  // making the query ambiguous.
  const intro = (await introTitle()).closest('main') as HTMLElement;
  await userEvent.click(within(intro).getByRole('button', { name: 'Login' }));
}
const toasts = () => [...document.querySelectorAll('.toaster__toast')].map((toast) => toast.textContent);

let linksStarted: MockInstance<typeof DeepLinking.init>;
let linksStopped: MockInstance<typeof DeepLinking.dispose>;
let updateCheck: MockInstance<typeof UpdateAppConfig.checkForceUpdate>;

beforeEach(async () => {
  // A language stored by an earlier test would otherwise be read back at the next start.
  await Preferences.clear();
  linksStarted = vi.spyOn(DeepLinking, 'init').mockImplementation(() => {});
  // Only observed, not replaced: the real `dispose` still runs, and the tests below expect its
  // "Please login!" notice.
  linksStopped = vi.spyOn(DeepLinking, 'dispose');
  updateCheck = vi.spyOn(UpdateAppConfig, 'checkForceUpdate').mockResolvedValue();
});

afterEach(async () => {
  // Emptied by hand, so that a notice from one test is not counted by the next.
  document.querySelector('.toaster')?.replaceChildren();
  // The loaded language belongs to the module, not to the rendered tree. `act` covers views that
  // are still mounted and re-render.
  await act(() => S.load(new AppLocale('en')));
});

describe('Marivo', () => {
  it('shows the splash, then the signed-out area with "Please login!", without following links', async () => {
    renderApp();
    // The stored session is read asynchronously, so the first render still has the undecided
    // state.
    expect(splash()).not.toBeNull();

    await introTitle();
    expect(splash()).toBeNull();
    expect(toasts()).toEqual(['Please login!']);
    // One stop, not two: following the undecided state at mount does nothing, and the signed-out
    // state then stops the links.
    expect(linksStopped).toHaveBeenCalledTimes(1);
    expect(linksStarted).not.toHaveBeenCalled();
    expect((MyApp.analytics as ScreenViewRecorder).screens).toContain('/');
  });

  it('shows the home shell for a stored session and follows links from then on', async () => {
    renderApp(repository({ signedIn: true }));
    expect(splash()).not.toBeNull();

    await homeShell();
    expect(linksStarted.mock.calls).toEqual([[true]]);
    expect(linksStopped).not.toHaveBeenCalled();
  });

  // The last two columns are the expected numbers of link starts and stops.
  it.each([
    ['signed out', false, 0, 1],
    ['signed in', true, 1, 0],
  ])(
    'follows a session that start-up decided before the first render (%s)',
    async (_, signedIn, starts, stops) => {
      const authRepository = repository({ signedIn });
      // The decision was emitted before anything listened, so the root must pick it up when it
      // mounts. Exact counts also catch a session followed twice, which would repeat the notice.
      renderApp(authRepository, await decidedAuthCubit(authRepository));

      await (signedIn ? homeShell() : introTitle());
      expect(toasts()).toEqual(signedIn ? [] : ['Please login!']);
      expect([linksStarted.mock.calls.length, linksStopped.mock.calls.length]).toEqual([starts, stops]);
    },
  );

  it('takes the page of the launch link away with a session that ends at start', async () => {
    // A token is stored, but it cannot be opened (its key is gone): the session ends at once.
    const authRepository = { ...repository({ signedIn: true }), hasReadableToken: async () => false };
    // The repository reports a login but no readable token, while a launch route is still passed
    // in below, so its page has to be removed when the session ends.
    const authCubit = await decidedAuthCubit(authRepository as unknown as AuthRepository);
    render(
      <AppProviders authRepository={authRepository as unknown as AuthRepository} authCubit={authCubit}>
        <MyApp launchRoute={{ name: 'web_view_page', arguments: 'https://blog.example.com/post' }} />
      </AppProviders>,
    );

    await introTitle();
    // The page's code is here by now: a page still on the stack would be drawn.
    await act(() => PageRoutes.preload('web_view_page'));
    expect(toasts()).toEqual(['Please login!']);
    expect(document.querySelector('iframe')).toBeNull();
    // Nothing to pop means the stack is back to the root route, which a missing frame alone would
    // not show.
    expect(mainNavigatorKey.current?.canPop()).toBe(false);
  });

  it('follows links after each sign-in and stops with the notice at each logout', async () => {
    // The stub repository has no `login`; replacing it on the prototype reaches real instances of
    // the class.
    vi.spyOn(AuthRepository.prototype, 'login').mockResolvedValue();
    renderApp();
    for (const round of [1, 2]) {
      await openLoginPage();
      await userEvent.type(await screen.findByRole('textbox', { name: 'Child ID' }), '1001');
      await userEvent.type(screen.getByLabelText('Password'), 'secret{Enter}');
      await userEvent.click(within(await homeShell()).getByRole('button', { name: 'Log out' }));
      await introTitle();
      expect(linksStarted).toHaveBeenCalledTimes(round);
      // Starting signed out has already stopped the links once, so round 1 ends with one start and
      // two stops, round 2 with two and three.
      expect(linksStopped).toHaveBeenCalledTimes(round + 1);
    }
  });
});

describe('MyApp', () => {
  // The last column lists the expected calls with their arguments: one call given the tenant, or
  // none.
  it.each([
    ['arrives', false, [[tenant]]],
    ['cannot be fetched', true, []],
  ])(
    'runs the update check when the tenant configuration %s, and only then',
    async (_, tenantFails, checks) => {
      renderApp(repository({ tenantFails }));
      await introTitle();
      // An empty `act` lets pending promise work finish, so a check started after a failed fetch
      // would be recorded before the count.
      await act(async () => {});
      expect(updateCheck.mock.calls).toEqual(checks);
    },
  );

  it('redraws the page in the chosen language, keeping it on screen', async () => {
    renderApp();
    // The element is kept to compare identity later: finding this same node with Hindi text proves
    // that the page was re-rendered, not mounted again.
    const title = await introTitle();

    await userEvent.click(screen.getByRole('radio', { name: 'हिन्दी' }));

    // The Hindi texts come once the Hindi date locale has been fetched.
    expect(await screen.findByRole('heading', { name: /में आपका स्वागत है/ })).toBe(title);
    expect(title).toHaveTextContent('Tevarin करियर गाइडेंस पोर्टल में आपका स्वागत है');
    expect(document.documentElement.lang).toBe('hi');
  });

  it('lets go of a text field on a tap on empty space, not on a tap on another control', async () => {
    renderApp();
    await openLoginPage();
    const id = await screen.findByRole('textbox', { name: 'Child ID' });
    // Focus is set directly because the `fireEvent` clicks below do not move it; a change can then
    // only come from the application's own handler.
    act(() => id.focus());

    // Taps as a phone's web view delivers them: a click that moves no focus by itself.
    fireEvent.click(screen.getByLabelText('Password'));
    expect(id).toHaveFocus();
    // The click's target is `main` itself, not a control inside it, so this tap counts as empty
    // space.
    fireEvent.click(id.closest('main') as HTMLElement);
    expect(id).not.toHaveFocus();
  });
});
