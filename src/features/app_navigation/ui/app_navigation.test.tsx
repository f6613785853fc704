/*
 * Mounts the navigation shell under a real navigator and real cubits, with storage and network
 * prepared per test, and checks how its three tabs are built, hidden and reached. The name greeted
 * by the feed serves as the probe for profile loading: it tells whether the stored profile has
 * been read, and whether it was read again. Storage has to be filled before showShell, while a
 * name saved afterwards shows up only through a reload. Checks that something does not happen wait
 * a short real time first.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc';
import { createNavigator, NavigatorView, type StackNavigator } from '../../../platform/navigation';
import { VisibilitySettings } from '../../../platform/visibility';
import { PageRoutes } from '../../../routes/routes';
import { AuthCubit } from '../../auth/bloc/auth_cubit';
import { freshStorage, profileJson, type Session, session } from '../../auth/session_test_kit';
import { UserCubit } from '../../user/bloc/user_cubit';
import { UserProfileDto } from '../../user/models/user_profile_dto';
import { AppNavigationBody } from './app_navigation';

// jsdom draws no canvas: the animation engine stays out.
vi.mock('../../components/lottie_animation', () => ({ LottieAnimation: () => null }));

const profileAddress = 'http://localhost:8787/api/v1/auth/get-profile';
/**
 * Replaced before each test; showShell takes its repository from here, so it must run after the
 * setup.
 */
let s: Session;

beforeEach(async () => {
  await freshStorage();
  s = session();
  // Stored before any shell exists, so the first load already finds a user and a profile.
  await s.local.saveUserId('user-1');
  await s.local.saveProfile(UserProfileDto.fromJson({ ...profileJson, name: 'Stored name' }));
  // The background refresh fails, so the stored profile is the one every load gives.
  s.network.onPost(profileAddress).reply(500, {});
});

/** The shell as the root shows it: the first page of a main navigator over the app's routes. */
function showShell(pageAbove?: { name: string; arguments?: unknown }): StackNavigator {
  // A page given as pageAbove lies over the shell from the first draw, unlike one pushed later.
  // The navigator is returned so that a test can close pages itself.
  const navigator = createNavigator({
    routes: PageRoutes.routes,
    initialRoute: { name: '/', build: () => <AppNavigationBody /> },
    ...(pageAbove ? { initialPagesAbove: [pageAbove] } : {}),
  });
  // The providers create the cubits, so every shell starts with fresh ones over the same
  // repository.
  render(
    <BlocProvider type={AuthCubit} create={() => new AuthCubit(s.repository)}>
      <BlocProvider type={UserCubit} create={() => new UserCubit(s.repository)}>
        <NavigatorView navigator={navigator} />
      </BlocProvider>
    </BlocProvider>,
  );
  return navigator;
}

/**
 * Limits the search to the tab bar, so that a button or heading of a page with the same label is
 * not picked up.
 */
const bar = () => within(screen.getByRole('tablist'));
/** The name the feed greets. */
const feedArgument = () => screen.findByText(/ 😋$/);
/**
 * Climbs to the tab's wrapper, the element that carries the hidden and inert marks and the scroll
 * position.
 */
const tabOf = (element: HTMLElement) => element.closest('.app-navigation__page') as HTMLElement;

describe('AppNavigation', () => {
  it('keeps the feed mounted with its scroll position while another tab is shown', async () => {
    showShell();
    // The feed greets with a placeholder until the profile is loaded, so its presence alone is not
    // enough.
    await waitFor(async () => expect(await feedArgument()).toHaveTextContent('Stored name'));
    const feed = await feedArgument();
    const feedTab = tabOf(feed);
    // jsdom does no layout but keeps the number on the element, so reading 120 later shows that
    // neither the element nor its position was replaced.
    feedTab.scrollTop = 120;

    await userEvent.click(bar().getByRole('tab', { name: 'Account' }));
    expect(await screen.findByRole('heading', { name: 'Account' })).toBeInTheDocument();
    expect(feedTab).toHaveAttribute('data-hidden');
    expect(feedTab).toHaveAttribute('inert');
    expect(bar().getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(bar().getByRole('tab', { name: 'Home' }));
    // Compares the node itself: a feed built anew with the same text would fail.
    expect(await feedArgument()).toBe(feed);
    expect(feedTab).not.toHaveAttribute('data-hidden');
    expect(feedTab.scrollTop).toBe(120);
    expect(VisibilitySettings.updateInterval).toBe(3000);
  });

  it('is a tab list: each tab controls its panel, and the arrows move to the next tab and show it', async () => {
    showShell();
    await feedArgument();
    const tabs = bar().getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(['Home', 'Search', 'Account']);
    // The link must hold in both directions, from the tab to its panel by aria-controls and back
    // by aria-labelledby. A missing attribute leads to no panel and fails the check.
    for (const tab of tabs) {
      const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
      expect(panel).toHaveAttribute('role', 'tabpanel');
      expect(panel).toHaveAttribute('aria-labelledby', tab.id);
    }
    // Only the selected tab is a stop for the Tab key; the others are reached with the arrows.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    tabs[0]?.focus();
    // The arrows wrap round: left from index 0 goes to 2, and right from 2 goes back to 0.
    await userEvent.keyboard('{ArrowLeft}');
    expect(tabs[2]).toHaveFocus();
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { name: 'Account' })).toBeInTheDocument();
    await userEvent.keyboard('{ArrowRight}');
    expect(tabs[0]).toHaveFocus();
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
  });

  it('names the middle tab "Search" and shows that tooltip on a long press, without switching', async () => {
    showShell();
    const search = bar().getByRole('tab', { name: 'Search' });
    // The pointer stays down while findByText polls, so the long press runs its real time.
    fireEvent.pointerDown(search);
    expect(await within(search).findByText('Search')).toBeInTheDocument();
    fireEvent.pointerUp(search);
    // A browser sends a click after the release as well. After a long press it must not select the
    // tab, so Home stays selected.
    fireEvent.click(search);
    expect(bar().getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  it('reloads the profile for the feed only when the profile page closes with true', async () => {
    const navigator = showShell();
    await waitFor(async () => expect(await feedArgument()).toHaveTextContent('Stored name'));
    // Changes the storage alone: the feed goes on showing 'Stored name' until the profile is
    // loaded again.
    await s.local.saveProfile(UserProfileDto.fromJson({ ...profileJson, name: 'Edited name' }));
    await userEvent.click(bar().getByRole('tab', { name: 'Account' }));
    // The same element is clicked for both openings, so the account tab has to stay mounted
    // beneath the profile page.
    const openProfile = await screen.findByRole('button', { name: 'Profile' });

    await userEvent.click(openProfile);
    await screen.findByRole('heading', { name: 'Personal Info' });
    navigator.pop(false);
    await waitFor(() => expect(navigator.snapshot.routes).toHaveLength(1));
    // Gives an unwanted reload 50 ms to show itself; checked at once, the old name would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await feedArgument()).toHaveTextContent('Stored name');

    await userEvent.click(openProfile);
    await screen.findByRole('heading', { name: 'Personal Info' });
    navigator.pop(true);
    await waitFor(async () => expect(await feedArgument()).toHaveTextContent('Edited name'));
  });

  it('opens the stored profile only in the first idle period, greeting with the placeholder until then', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle work instead of running it, so the test decides when the idle period
    // comes.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    // The spy still calls the real method; it is set before the shell is shown so that no early
    // load is missed.
    const getProfile = vi.spyOn(s.repository, 'getProfile');
    try {
      showShell();
      await waitFor(() => expect(idle).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(getProfile).not.toHaveBeenCalled();
      // Runs the collected work by hand; from here the stored name may replace the placeholder.
      idle[0]?.();
      await waitFor(async () => expect(await feedArgument()).toHaveTextContent('Stored name'));
    } finally {
      // Undone even after a failure, or later tests would queue their idle work in this list and
      // never load the profile.
      vi.unstubAllGlobals();
    }
  });

  it('drawn under an app link page from the start, builds no tab until that page is closed', async () => {
    const navigator = showShell({ name: 'feedback_page' });
    expect(await screen.findByRole('heading', { name: 'Give us Feedback' })).toBeInTheDocument();
    // Time for a tab to be built by mistake before the wrappers are looked at.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const pages = document.querySelectorAll('.app-navigation__page');
    // The three wrappers are there from the start; it is their contents that wait for the page
    // above to close.
    expect(pages).toHaveLength(3);
    for (const page of pages) expect(page).toBeEmptyDOMElement();
    // Nor is the profile loaded or refreshed meanwhile.
    const profileRequests = () =>
      s.network.history.post.filter((request) =>
        `${request.baseURL ?? ''}${request.url}`.endsWith('get-profile'),
      );
    // Counts only posts whose joined address ends in get-profile, so other requests do not disturb
    // the result.
    expect(profileRequests()).toHaveLength(0);

    navigator.pop();
    await waitFor(async () => expect(await feedArgument()).toHaveTextContent('Stored name'));
    // Closing the page starts exactly one refresh. It is answered with status 500, so the greeting
    // keeps the stored name.
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
  });
});
