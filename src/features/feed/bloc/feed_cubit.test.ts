/*
 * Drives a `FeedCubit` through a hand-fed subject in place of the repository's stream, with the
 * page request mocked. The cubit is subscribed before each test; a test then pushes resources into
 * the subject and checks the cubit's state, the skips it asked for or the analytics it recorded.
 * The mocked page request stores nothing, so a test that needs a page load to end as a success
 * must push the new list itself.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../analytics/analytics';
import { Resource } from '../../../core/utils/resource';
import { EventPipelineRecorder } from '../../../platform/analytics';
import { Feed } from '../models/feed/feed';
import { FeedCubit } from './feed_cubit';

const card = (n: number) =>
  new Feed({ feedId: `card-${n}`, contentType: 'note', title: `Card ${n}`, showViewAll: false });
const cards = (count: number, from = 0) => Array.from({ length: count }, (_, i) => card(from + i));
const ids = (list: readonly Feed[] | null) => list?.map((item) => item.feedId) ?? null;

let stream: Subject<Resource<Feed[]>>;
let loadFeeds: ReturnType<typeof vi.fn<(skip: number) => Promise<number>>>;
let getFeeds: ReturnType<
  typeof vi.fn<() => Subject<Resource<Feed[]>>['asObservable'] extends () => infer O ? O : never>
>;
let cubit: FeedCubit;
let recorder: EventPipelineRecorder;

// The subject does not replay, so the fetch here has to come before any `next`; until a test
// pushes a resource the cubit stays in its initial loading state.
beforeEach(async () => {
  stream = new Subject();
  getFeeds = vi.fn(() => stream.asObservable());
  loadFeeds = vi.fn(async () => 20);
  recorder = new EventPipelineRecorder();
  Analytics.init({ client: recorder });
  cubit = new FeedCubit({ getFeeds, loadFeeds });
  await cubit.fetchFeeds();
});

afterEach(() => cubit.close());

describe('FeedCubit paging', () => {
  it('does nothing while the first page or a page load is loading', async () => {
    await cubit.loadNextPage();
    expect(loadFeeds).not.toHaveBeenCalled();
    stream.next(Resource.success(cards(3)));
    // Holds the page request open until the test calls `finish`, so further calls arrive while it
    // is still running.
    let finish: (count: number) => void = () => undefined;
    loadFeeds.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(loadFeeds).toHaveBeenCalledTimes(1);
    expect(cubit.state.kind).toBe('loading');
    expect(ids(cubit.state.data)).toEqual(ids(cards(3)));
    // A stored list arriving meanwhile ends the loading state, not the running load.
    stream.next(Resource.success(cards(3)));
    await cubit.loadNextPage();
    expect(loadFeeds).toHaveBeenCalledTimes(1);
    finish(0);
    await first;
  });

  it.each([
    [0, 0],
    [20, 1],
    [21, 2],
    [40, 2],
    [45, 3],
  ])('with %i cards asks for that skip and reports scroll page %i', async (held, scrollPage) => {
    // The scroll page is the held count divided by 20, rounded up: 20 cards give 1, 21 give 2 and
    // 45 give 3.
    stream.next(Resource.success(cards(held)));
    await cubit.loadNextPage();
    expect(loadFeeds).toHaveBeenCalledWith(held);
    const scroll = recorder.events.find((event) => event.properties.action === 'scroll');
    expect(scroll?.properties.property).toEqual({ scroll_depth: held, scroll_page: scrollPage });
  });

  it('stops at an empty page, and pages again after a refresh', async () => {
    stream.next(Resource.success(cards(5)));
    loadFeeds.mockResolvedValueOnce(0);
    await cubit.loadNextPage();
    // A successful page request emits no final state of its own. Without this list the cubit would
    // still be loading, and the next call would be refused for that reason instead of the reached
    // end.
    stream.next(Resource.success(cards(5)));
    await cubit.loadNextPage();
    expect(loadFeeds).toHaveBeenCalledTimes(1);
    expect(cubit.hasReachedEnd).toBe(true);
    await cubit.fetchFeeds();
    stream.next(Resource.success(cards(5)));
    await cubit.loadNextPage();
    expect(loadFeeds).toHaveBeenCalledTimes(2);
  });

  it('keeps the cards in a failed load and asks for the same skip again', async () => {
    stream.next(Resource.success(cards(4)));
    const error = new Error('offline');
    loadFeeds.mockRejectedValueOnce(error);
    await cubit.loadNextPage();
    expect(cubit.state.kind).toBe('failure');
    expect(cubit.state.kind === 'failure' && cubit.state.e).toBe(error);
    expect(ids(cubit.state.data)).toEqual(ids(cards(4)));
    // A failure is not a loading state and the running flag has been cleared, so the second call
    // gets through with the skip still at 4.
    await cubit.loadNextPage();
    expect(loadFeeds.mock.calls).toEqual([[4], [4]]);
  });

  it('a second fetch cancels the first subscription', async () => {
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(String(ids(state.data))));
    await cubit.fetchFeeds();
    // Both fetches listen to the same subject, so a surviving first subscription would pass this
    // list on a second time.
    stream.next(Resource.success(cards(1)));
    expect(states).toEqual(['card-0']);
  });
});

describe('FeedCubit.replaceFeed', () => {
  it.each([
    ['the card by the given ones', [card(8), card(9)], ['card-0', 'card-8', 'card-9', 'card-2']],
    ['the card by nothing', [], ['card-0', 'card-2']],
  ])('replaces %s', (_, replacement, expected) => {
    stream.next(Resource.success(cards(3)));
    // `card(1)` is a new object here; the card is found by `equals`, not by identity.
    cubit.replaceFeed(card(1), replacement);
    expect(cubit.state.kind).toBe('success');
    expect(ids(cubit.state.data)).toEqual(expected);
  });

  it('emits nothing for a card not in the list, or while loading', () => {
    const states: unknown[] = [];
    stream.next(Resource.success(cards(3)));
    cubit.stream.subscribe((state) => states.push(state));
    cubit.replaceFeed(card(7), []);
    stream.next(Resource.loading(cards(3)));
    cubit.replaceFeed(card(1), []);
    // The one state is the pushed loading resource; neither replacement added another.
    expect(states).toHaveLength(1);
  });

  it('turns a failure with cards into a success with the changed list', () => {
    stream.next(Resource.failure(new Error('x'), cards(2)));
    cubit.updateQuizCard(card(0), card(5));
    expect(cubit.state.kind).toBe('success');
    expect(ids(cubit.state.data)).toEqual(['card-5', 'card-1']);
  });
});
