// The feed screen's state holder: republishes the repository's cache-then-network stream, asks for
// further pages at the end of the list and swaps answered cards in memory.
import type { Subscription } from 'rxjs';
import { FeedPageAnalytics } from '../../../analytics/feed_page_analytics';
import { Resource } from '../../../core/utils/resource';
import { Cubit } from '../../../platform/bloc';
import type { FeedRepository } from '../data/feed_repository';
import type { Feed } from '../models/feed/feed';

type FeedSource = Pick<FeedRepository, 'getFeeds' | 'loadFeeds'>;

export type FeedResource = Resource<readonly Feed[]>;

const PAGE_SIZE = 20;

export class FeedCubit extends Cubit<FeedResource> {
  private subscription: Subscription | null = null;
  private reachedEnd = false;
  private pageLoading = false;

  constructor(private readonly repository: FeedSource) {
    super(Resource.loading());
  }

  /** Set once a further page brought no cards; a restart of the feed clears it. */
  get hasReachedEnd(): boolean {
    return this.reachedEnd;
  }

  /** Restarts the feed from the repository's stream. */
  async fetchFeeds(): Promise<void> {
    this.subscription?.unsubscribe();
    // The restart replaces the stored list by the first page, so later pages exist again.
    this.reachedEnd = false;
    this.subscription = this.repository.getFeeds().subscribe((resource) => this.emit(resource));
  }

  /**
   * Asks for the next page unless the end was reached or a load runs; never fails. A stored list
   * that arrives while a page loads ends the loading state, so a running load is also remembered
   * here: a second request for the same skip would append its cards twice.
   */
  async loadNextPage(): Promise<void> {
    if (this.reachedEnd || this.pageLoading || this.state.kind === 'loading') return;
    const cards = this.state.data;
    this.emit(Resource.loading(cards));
    const held = cards ?? [];
    this.pageLoading = true;
    try {
      const count = await this.repository.loadFeeds(held.length);
      FeedPageAnalytics.scroll(held.length, Math.ceil(held.length / PAGE_SIZE));
      if (count === 0) this.reachedEnd = true;
    } catch (error) {
      this.emit(Resource.failure(error, this.state.data));
    } finally {
      this.pageLoading = false;
    }
  }

  /** Puts `feeds` in place of `feed` in the state only (the stored list keeps the old card). */
  replaceFeed(feed: Feed, feeds: readonly Feed[]): void {
    const state = this.state;
    if (state.kind === 'loading' || state.data === null) return;
    const index = state.data.findIndex((card) => card.equals(feed));
    if (index < 0) return;
    const list = [...state.data];
    list.splice(index, 1, ...feeds);
    this.emit(Resource.success(list));
  }

  updateQuizCard(old: Feed, answered: Feed): void {
    this.replaceFeed(old, [answered]);
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = null;
    await super.close();
  }
}
