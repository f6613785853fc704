// The home shell's first tab: the greeting, the banner of a rebuilt feed, the listing shortcuts and
// one view per feed card, paged as the student scrolls and restarted by pull-to-refresh.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { PusherConfig } from '../../../app_config/pusher_config';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { setUpdateFeed } from '../../../constants/constants';
import { Printer } from '../../../core/utils/printer';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { canWatchResize, watchResize } from '../../../platform/resize_watch';
import { LoadingZoomLine } from '../../animations/loading_zoom_line';
import { ActionWidget } from '../../components/action_widget';
import { AnimatedListItem } from '../../components/animated_list_item';
import { assetUrl } from '../../components/asset';
import { CircularImage } from '../../components/circular_image';
import { WindowedList } from '../../components/windowed_list';
import { PointsCubit } from '../../points/bloc/points_cubit';
import { CardList } from '../../search/ui/card_list';
import { kUser } from '../../user/models/current_user';
import type { UserProfileDto } from '../../user/models/user_profile_dto';
import { FeedCubit } from '../bloc/feed_cubit';
import { FeedState } from '../bloc/feed_state';
import { FeedRepository } from '../data/feed_repository';
import { FeedLocalDataSource } from '../data/sources/local/feed_local_data_source';
import { FeedRemoteDataLayer } from '../data/sources/remote/feed_remote_data_layer';
import type { Feed } from '../models/feed/feed';
import { EntryHeights, markWhileOffScreen, useFilled, whenFirstSeen } from './entry_reveal';
import { FeedCardView } from './feed_card_view';
import { asksForNextPage, entryKey, type FeedListItem, feedListItems, greetingKey } from './feed_list';
import { cardView } from './feed_page_factory';
import { FeedPagePlaceholder } from './feed_placeholders';
import { PullToRefresh } from './pull_to_refresh';
import { UpdateFeedCard } from './update_feed_card';
import './feed.css';
import { PathIcon } from '../../components/icons';

const createFeedCubit = () =>
  new FeedCubit(new FeedRepository(FeedLocalDataSource.instance, new FeedRemoteDataLayer()));
const startFeedCubit = (cubit: FeedCubit) => cubit.fetchFeeds();

/** The feed of the signed-in student `user`. */
export function FeedPage({ user }: { readonly user: UserProfileDto }) {
  return (
    <BlocProvider type={FeedCubit} create={createFeedCubit} start={startFeedCubit}>
      <BlocProvider type={PointsCubit} create={() => new PointsCubit((kUser.get() ?? user).quiz?.points)}>
        <FeedBody user={user} />
      </BlocProvider>
    </BlocProvider>
  );
}

function RefreshIcon() {
  return (
    <PathIcon
      size={22}
      d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
    />
  );
}

/** With a stored feed to read, the placeholder waits this long for it. */
const STORED_FEED_WAIT_MS = 500;

export function FeedBody({ user }: { readonly user: UserProfileDto }) {
  const s = useS();
  const cubit = useBloc(FeedCubit);
  const state = useBlocState(cubit);
  const [placeholderDelay] = useState(() => (FeedLocalDataSource.mayHoldFeeds() ? STORED_FEED_WAIT_MS : 0));
  const greeted = kUser.get() ?? user;
  const greetedId = greeted.id;
  // The quiz cards' points follow a profile that comes after the feed was first drawn.
  const points = useBloc(PointsCubit);
  const profilePoints = greeted.quiz?.points;
  useEffect(() => points.follow(profilePoints), [points, profilePoints]);

  const refresh = useCallback(() => {
    setUpdateFeed(false);
    // Not awaited: the refresh does not depend on the push channel.
    PusherConfig.unbindChannel(greetedId).catch((error: unknown) => Printer.print(`unbind failed: ${error}`));
    void cubit.fetchFeeds();
  }, [cubit, greetedId]);

  const body = state.map<ReactNode>({
    loading: ({ data }) =>
      data && data.length > 0 ? (
        <FeedList cards={data} mode={FeedState.loading} user={user} onRefresh={refresh} />
      ) : (
        <FeedPagePlaceholder delayMs={placeholderDelay} />
      ),
    success: ({ data }) => <FeedList cards={data} mode={FeedState.success} user={user} onRefresh={refresh} />,
    failure: ({ data }) =>
      data && data.length > 0 ? (
        <FeedList cards={data} mode={FeedState.failure} user={user} onRefresh={refresh} />
      ) : (
        <div className="feed-page__failure">
          <ActionWidget onPressed={() => void cubit.fetchFeeds()} />
        </div>
      ),
  });

  return (
    <div className="feed-page">
      <header className="feed-page__bar">
        <h1 className="feed-page__greeting">
          <span
            style={AppTextTheme.titleMedium}
          >{`${s.good} ${s[greetingKey(new Date().getHours())]},`}</span>
          <span style={AppTextTheme.titleLarge}>{`${greeted.name} 😋`}</span>
        </h1>
        <button
          type="button"
          className="app-icon-button feed-page__refresh"
          aria-label={s.refresh}
          onClick={refresh}
        >
          <RefreshIcon />
        </button>
        <div className="feed-page__logo">
          <CircularImage />
        </div>
      </header>
      <div className="feed-page__body">{body}</div>
    </div>
  );
}

/** Entries are mounted this far beyond the screen, so that they are filled before they are seen. */
const OVERSCAN = { top: 300, bottom: 1200 };
const DEFAULT_ENTRY_HEIGHT = 240;

/** What an entry shows, as far as its height goes. */
function entryShape(item: FeedListItem): string {
  if (item.kind !== 'card') return item.kind;
  const view = cardView(item.card);
  switch (view.view) {
    case 'section':
      return `section:${view.items.kind}:${Math.min(view.items.items.length, 4)}`;
    case 'tip':
      return `tip:${view.image === undefined ? 0 : 1}`;
    default:
      return view.view;
  }
}

interface FeedListProps {
  readonly cards: readonly Feed[];
  readonly mode: FeedState;
  readonly user: UserProfileDto;
  readonly onRefresh: () => void;
}

function FeedList({ cards, mode, user, onRefresh }: FeedListProps) {
  const cubit = useBloc(FeedCubit);
  const scroller = useRef<HTMLElement | null>(null);
  const [heights] = useState(() => new EntryHeights(DEFAULT_ENTRY_HEIGHT));
  const items = feedListItems(cards, mode);
  const loadNextPage = useCallback(() => void cubit.loadNextPage(), [cubit]);
  const replace = useCallback(
    (feed: Feed, feeds: readonly Feed[]) => cubit.replaceFeed(feed, feeds),
    [cubit],
  );
  const scrollerRef = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
  }, []);
  const expectedHeight = (index: number) => {
    const item = items[index];
    return item ? heights.of(entryKey(item, index), entryShape(item)) : DEFAULT_ENTRY_HEIGHT;
  };
  const entry = (item: FeedListItem): ReactNode => {
    switch (item.kind) {
      case 'banner':
        return <UpdateFeedCard onTap={onRefresh} />;
      case 'shortcuts':
        return <CardList type="gridChip" />;
      case 'card':
        return <FeedCardView feed={item.card} user={user} onReplace={replace} />;
      case 'loader':
        return (
          <div className="feed-page__loader">
            <LoadingZoomLine />
          </div>
        );
      case 'retry':
        return (
          <div className="feed-page__retry">
            <ActionWidget onPressed={loadNextPage} />
          </div>
        );
      case 'end':
        return <img className="feed-page__end" src={assetUrl('assets/feed/feed_end.png')} alt="" />;
    }
  };
  return (
    <PullToRefresh onRefresh={onRefresh} scroller={() => scroller.current}>
      <WindowedList
        className="feed-page__list"
        data-testid="feed-list"
        count={items.length}
        itemKey={(index) => entryKey(items[index], index)}
        scrollerRef={scrollerRef}
        overscan={OVERSCAN}
        expectedHeight={expectedHeight}
        // The opening entries are drawn in the list's first rendering, before it has measured anything.
        initialCount={Math.min(items.length, FILLED_AT_ONCE)}
        itemContent={(index) => {
          const item = items[index];
          if (!item) return null;
          return (
            <FeedEntry
              index={index}
              place={entryKey(item, index)}
              asks={asksForNextPage(index, items.length, mode)}
              count={items.length}
              onAsk={loadNextPage}
              shape={entryShape(item)}
              heights={heights}
            >
              {entry(item)}
            </FeedEntry>
          );
        }}
      />
    </PullToRefresh>
  );
}

interface FeedEntryProps {
  readonly index: number;
  readonly asks: boolean;
  readonly count: number;
  readonly onAsk: () => void;
  /** The entry's key in the list (see `entryKey`): its height is remembered under it. */
  readonly place: string;
  /** What the entry shows, for the height of the box that stands in for it until it is filled. */
  readonly shape: string;
  readonly heights: EntryHeights;
  readonly children: ReactNode;
}

/** The entries built with the list's first rendering (the banner, the shortcuts and the first card);
 * later ones are filled one per frame, the second card in the frame after the first screen. Each
 * entry drawn at once is laid out before that screen: a fourth cost it about a tenth of a second
 * on a slow phone. */
const FILLED_AT_ONCE = 3;

/** One list entry, sliding in; the entry before the end asks for the next page when it is built and when first seen.
 * Entries past the first screen stand as a box of their expected height until they are filled, and
 * slide in when first seen. */
function FeedEntry({ index, place, asks, count, onAsk, shape, heights, children }: FeedEntryProps) {
  const atOnce = index < FILLED_AT_ONCE;
  const filled = useFilled(atOnce);
  const [seen, setSeen] = useState(atOnce);
  const box = useRef<HTMLDivElement>(null);
  // Asked again whenever the list's length changes, and when first seen: mounted ahead of the scroll,
  // the entry may be built while the page before is still being stored, when the ask is refused.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (asks) onAsk();
  }, [asks, count, onAsk, seen]);
  useEffect(() => {
    const element = box.current;
    if (!filled || !element || !canWatchResize()) return;
    return watchResize(element, (entry) => heights.note(entry.contentRect.height, place, shape));
  }, [filled, heights, place, shape]);
  useEffect(() => {
    const element = box.current;
    if (!filled || !element) return;
    return markWhileOffScreen(element);
  }, [filled]);
  useEffect(() => {
    const element = box.current;
    if (!filled || seen || !element) return;
    return whenFirstSeen(element, () => setSeen(true));
  }, [filled, seen]);
  if (!filled) {
    return <div className="feed-entry" style={{ height: heights.of(place, shape) }} />;
  }
  return (
    <div ref={box} className="feed-entry">
      <AnimatedListItem index={index} waiting={!seen}>
        {children}
      </AnimatedListItem>
    </div>
  );
}
