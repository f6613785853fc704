// One listing screen's model, outside React: the holder's pages accumulated as they arrive (once per
// state, in a subscription, never while rendering), the query, the title and the filter marker.
import { Cubit } from '../../../platform/bloc';
import type { ListingCubit } from '../bloc/listing_cubit';
import type { ListingState } from '../bloc/listing_state';
import { QueryDto } from '../data/sources/remote/models/query_dto';
import type { ApplyFilterData } from '../models/apply_filter_data';

export interface ListingView<T> {
  readonly listing: ListingState<T>;
  /** Every page received since the last restart, in order. */
  readonly items: readonly T[];
  readonly title: string;
  readonly isFilterApplied: boolean;
  /** Whether more pages may come: an end-of-list box shows after the items. */
  readonly hasMore: boolean;
  /** Changes with every change, so that two views with equal items are two states. */
  readonly version: number;
}

export class ListingScreen<T> extends Cubit<ListingView<T>> {
  private query: QueryDto;
  private items: T[] = [];
  private title: string;
  private isFilterApplied = false;
  private version = 0;
  private readonly subscription;

  constructor(
    readonly cubit: ListingCubit<T>,
    title: string,
    feedId: string | undefined,
    /** The title once every filter was cleared. */
    private readonly clearedTitle: string,
  ) {
    super({
      listing: cubit.state,
      items: [],
      title,
      isFilterApplied: false,
      hasMore: false,
      version: 0,
    });
    this.title = title;
    this.query = feedId === undefined ? QueryDto.empty : new QueryDto({ userFeedId: [feedId] });
    let appended: ListingState<T> | undefined;
    this.subscription = cubit.stream.subscribe((state) => {
      if (state.kind === 'success' || state.kind === 'failure') cubit.isLoading = false;
      if (state.kind === 'success' && state !== appended) {
        appended = state;
        this.items = [...this.items, ...state.list];
      }
      this.publish();
    });
  }

  /** Asks for the first page; the screen calls it once it is on screen. */
  start(): void {
    this.request();
  }

  /** The query the listing asks with now. */
  get currentQuery(): QueryDto {
    return this.query;
  }

  private publish(): void {
    this.version += 1;
    this.emit({
      listing: this.cubit.state,
      items: this.items,
      title: this.title,
      isFilterApplied: this.isFilterApplied,
      hasMore: this.cubit.page !== 1 && !this.cubit.isLastPage,
      version: this.version,
    });
  }

  /** Asks for the page `page` of the holder, unless a request runs: a second tap asks nothing. */
  private request(restart = false): void {
    if (this.cubit.isLoading) return;
    this.cubit.isLoading = true;
    void (restart ? this.cubit.restart(this.query) : this.cubit.getList(this.query));
  }

  /** The failed page again; the held items stay. */
  retry(): void {
    this.request();
  }

  /** Page 1 again (the empty listing's "Refresh"). */
  refresh(): void {
    this.request(true);
  }

  /** The card at `index` was built: the last held one asks for the next page. */
  itemShown(index: number): void {
    if (!this.cubit.isLastPage && index === this.items.length - 1) this.request();
  }

  /** A filter result: always from page 1 of the new query; an answer still coming for the old one is
   * dropped by the holder's restart. */
  applyFilter(data: ApplyFilterData): void {
    this.isFilterApplied = true;
    this.items = [];
    this.query = data.query.withUserFeedId(data.isClearedAll ? undefined : this.query.userFeedId);
    if (data.isClearedAll) {
      this.title = this.clearedTitle;
      this.isFilterApplied = false;
    }
    this.cubit.isLoading = true;
    void this.cubit.restart(this.query);
    this.publish();
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await this.cubit.close();
    await super.close();
  }
}
