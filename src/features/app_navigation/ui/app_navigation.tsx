// The home shell: the feed, the search entry and the account tab side by side, all kept alive, and
// the bottom bar that switches between them. It owns the signed-in student's profile as the tabs see it.
import {
  type KeyboardEvent,
  lazy,
  type ReactNode,
  type Ref,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { loadIndicFonts } from '../../../app_theme/indic_fonts';
import { HiveBoxKeys } from '../../../core/enum/hive_box_keys';
import { useS } from '../../../generated/l10n';
import { whenIdleAfterPaint } from '../../../platform/after_paint';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { boxDatabaseName, defaultBoxHome, prereadBox } from '../../../platform/box_store/preread';
import { useAfterFirstScreen } from '../../../platform/first_screen';
import { loadOnce } from '../../../platform/load_once';
import { useRouteCovered } from '../../../platform/navigation';
import { VisibilitySettings } from '../../../platform/visibility';
import { AuthRepository } from '../../auth/data/auth_repository';
import { assetUrl } from '../../components/asset';
import { LottieAnimation } from '../../components/lottie_animation';
import { UserCubit } from '../../user/bloc/user_cubit';
import type { UserProfileDto } from '../../user/models/user_profile_dto';
import './app_navigation.css';

/**
 * The feed of the current profile, or of the placeholder profile until the first one arrives. The
 * placeholder comes with the record kit, which the shell's first frame does not need: it is fetched
 * with the feed's code, and only the feed waits for it.
 */
async function feedTab() {
  const [{ FeedPage }, { UserProfileDto }] = await Promise.all([
    import('../../feed/ui/feed_page'),
    import('../../user/models/user_profile_dto'),
  ]);
  const placeholder = UserProfileDto.emptyUser;
  return ({ user }: { readonly user: UserProfileDto | undefined }) => <FeedPage user={user ?? placeholder} />;
}
/** The feed tab's code, loaded once (a failed load is tried again by the next call). */
const feedTabCode = loadOnce(feedTab);

/**
 * The feed tab, drawn as soon as its code is there. Not a lazy component: React holds back the
 * content of a boundary that showed its fallback until 300 ms after that fallback, and the shell's
 * first frame shows it, so the feed's stored cards would wait for that. The page is drawn at once
 * when its code arrives (a synchronous render runs its effects before the next frame too): the
 * feed's first load starts from them, and a stored feed read already is then drawn in that same
 * frame, not one frame later. A failed load is thrown to the error boundary above, as a lazy
 * component's would be.
 */
function FeedTab({ user }: { readonly user: UserProfileDto | undefined }) {
  const [Page, setPage] = useState(feedTabCode.loaded);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  useEffect(() => {
    if (Page) return;
    let live = true;
    feedTabCode.load().then(
      (page) => live && flushSync(() => setPage(() => page)),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [Page]);
  if (failure) throw failure.error;
  return Page ? <Page user={user} /> : null;
}
const EntrySearchPage = lazy(() =>
  import('../../search/ui/entry_search_page').then(({ EntrySearchPage }) => ({ default: EntrySearchPage })),
);
const AccountPage = lazy(() =>
  import('../../account/ui/account_page').then(({ AccountPage }) => ({ default: AccountPage })),
);

const firstTabOnly: ReadonlySet<number> = new Set([0]);

/** The feed's card-focus analytics count a card as seen after this long on screen. */
const visibilityReportInterval = 3000;

/** How long a tooltip stays once a long press has shown it. */
const tooltipDuration = 1500;
const longPressDelay = 500;

const createUserCubit = () => new UserCubit(AuthRepository.create());

/** The home shell with its own `UserCubit`, which loads the stored profile once the shell is wanted. */
export function AppNavigation() {
  // Declared before the shell's first layout, the Indic faces cost no relayout of the page later.
  useLayoutEffect(loadIndicFonts, []);
  return (
    <BlocProvider type={UserCubit} create={createUserCubit}>
      <AppNavigationBody />
    </BlocProvider>
  );
}

/** Starts loading the first tab's code (the feed) ahead of the shell's first render, which would
 * start it only as it draws the tab, and reading its stored cards beside it, unless the page's
 * first script has begun that read already (it does at the app's root; the call then does nothing). */
AppNavigation.preloadFirstTab = (): void => {
  feedTabCode.load().catch(() => undefined);
  prereadBox(boxDatabaseName(defaultBoxHome, HiveBoxKeys.feed));
};

/** The latest success's profile; none before the first success. */
function useCurrentUser(cubit: UserCubit): UserProfileDto | undefined {
  const state = useBlocState(cubit);
  const [user, setUser] = useState<UserProfileDto>();
  // Loading and failure keep the profile the pages have.
  if (state.kind === 'success' && state.user !== user) setUser(state.user);
  return state.kind === 'success' ? state.user : user;
}

export function AppNavigationBody() {
  const s = useS();
  const userCubit = useBloc(UserCubit);
  const user = useCurrentUser(userCubit);
  const [currentIndex, setCurrentIndex] = useState(0);
  const ids = useId();
  const barItems = useRef<(HTMLButtonElement | null)[]>([]);
  // The hidden tabs are built once the shell is on screen and the page is idle, so that loading their
  // code does not hold the shell back; a tab chosen before that is built when chosen. Built, a tab stays.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(firstTabOnly);
  const everyTabBuilt = useAfterFirstScreen();
  // Drawn under another page from the start (the app was opened at an app link), the shell builds
  // no tab until the student comes back to it: the page on top has the phone to itself.
  const covered = useRouteCovered();
  const [uncovered, setUncovered] = useState(!covered);
  if (!covered && !uncovered) setUncovered(true);
  const choose = useCallback((index: number) => {
    setChosen((tabs) => (tabs.has(index) ? tabs : new Set(tabs).add(index)));
    setCurrentIndex(index);
  }, []);
  const refreshUser = useCallback(() => void userCubit.getUser(), [userCubit]);
  // The profile (the stored copy, then a refresh from the network and its save) is loaded when the
  // shell is first drawn uncovered; under the page of an app link, once the student comes back or the
  // work after the first screen runs: until then that page has the phone to itself. The stored copy is
  // opened in the page's first idle period: opening and reading it would otherwise hold back the
  // feed's stored cards, drawn in the same start (the feed shows the placeholder profile until then,
  // and its quiz points follow the profile when it comes).
  const profileLoaded = useRef(false);
  useEffect(() => {
    if (profileLoaded.current || !(uncovered || everyTabBuilt)) return;
    profileLoaded.current = true;
    whenIdleAfterPaint(() => {
      if (!userCubit.isClosed) void userCubit.getUser();
    });
  }, [uncovered, everyTabBuilt, userCubit]);

  useEffect(() => {
    VisibilitySettings.updateInterval = visibilityReportInterval;
  }, []);

  const tabs: readonly TabItem[] = [
    {
      id: 'feed',
      page: <FeedTab user={user} />,
      icon: <BarPicture path="assets/icons/home_inactive.png" />,
      activeIcon: <BarAnimation path="assets/animations/home.json" />,
      label: s.home,
    },
    {
      id: 'search',
      page: <EntrySearchPage />,
      icon: <BarPicture path="assets/icons/search_inactive.png" />,
      activeIcon: <BarPicture path="assets/icons/search_active.png" />,
      label: s.search,
    },
    {
      id: 'account',
      page: <AccountPage onRefresh={refreshUser} />,
      icon: <BarPicture path="assets/icons/profile_inactive.png" />,
      activeIcon: <BarAnimation path="assets/animations/profile.json" />,
      label: s.account,
    },
  ];

  // Left and right (and Home, End) move to the next tab and show it, as tabs do.
  const onBarKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = tabs.length - 1;
    const next = { ArrowRight: currentIndex + 1, ArrowLeft: currentIndex - 1, Home: 0, End: last }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const index = (next + tabs.length) % tabs.length;
    choose(index);
    barItems.current[index]?.focus();
  };

  return (
    <div className="app-navigation" data-testid="app-navigation">
      <div className="app-navigation__pages">
        {tabs.map((tab, index) => (
          <div
            key={tab.id}
            id={`${ids}-panel-${tab.id}`}
            role="tabpanel"
            aria-labelledby={`${ids}-tab-${tab.id}`}
            className="app-navigation__page"
            data-hidden={index !== currentIndex || undefined}
            inert={index !== currentIndex}
          >
            {uncovered && (everyTabBuilt || chosen.has(index)) && (
              <Suspense fallback={null}>{tab.page}</Suspense>
            )}
          </div>
        ))}
      </div>
      <div role="tablist" className="app-navigation__bar" onKeyDown={onBarKeyDown}>
        {tabs.map((tab, index) => (
          <BarItem
            key={tab.id}
            ref={(element) => {
              barItems.current[index] = element;
            }}
            tab={tab}
            ids={ids}
            selected={index === currentIndex}
            onTap={() => choose(index)}
          />
        ))}
      </div>
    </div>
  );
}

interface TabItem {
  readonly id: string;
  readonly page: ReactNode;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  /** Also the tooltip: each tab is named by its own message. */
  readonly label: string;
}

function BarPicture({ path }: { readonly path: string }) {
  return <img src={assetUrl(path)} alt="" width={20} height={20} />;
}

const barAnimationSize = { width: 28, height: 28 } as const;

/** Plays once each time its tab is chosen. The animation engine is loaded once the shell is on
 * screen and the page is idle; until then the icon's box stays empty. */
function BarAnimation({ path }: { readonly path: string }) {
  const engineWanted = useAfterFirstScreen();
  if (!engineWanted) return <span style={{ display: 'block', ...barAnimationSize }} />;
  return <LottieAnimation path={path} loop={false} style={barAnimationSize} />;
}

/** One bar item: a tap chooses its tab; a long press shows its tooltip instead. */
function BarItem({
  tab,
  ids,
  selected,
  onTap,
  ref,
}: {
  readonly tab: TabItem;
  /** Names the tab and its panel apart from any other shell's. */
  readonly ids: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly ref: Ref<HTMLButtonElement>;
}) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);
  const cancelPress = () => clearTimeout(pressTimer.current);

  useEffect(() => () => clearTimeout(pressTimer.current), []);
  useEffect(() => {
    if (!tooltipShown) return;
    const hide = setTimeout(() => setTooltipShown(false), tooltipDuration);
    return () => clearTimeout(hide);
  }, [tooltipShown]);

  const startPress = () => {
    longPressed.current = false;
    cancelPress();
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      setTooltipShown(true);
    }, longPressDelay);
  };
  const tap = () => {
    if (longPressed.current) longPressed.current = false;
    else onTap();
  };

  return (
    <button
      ref={ref}
      type="button"
      role="tab"
      id={`${ids}-tab-${tab.id}`}
      className="app-navigation__item"
      aria-label={tab.label}
      aria-selected={selected}
      aria-controls={`${ids}-panel-${tab.id}`}
      // One stop for the tab key: the shown tab; the arrows reach the others.
      tabIndex={selected ? 0 : -1}
      onPointerDown={startPress}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={tap}
    >
      {selected ? tab.activeIcon : tab.icon}
      {tooltipShown && (
        // The button's own name says the same to assistive technology.
        <span className="app-navigation__tooltip" aria-hidden="true">
          {tab.label}
        </span>
      )}
    </button>
  );
}
