// The student's feed for the feed screen: the stored cards first, then the first page from the feed
// API, which replaces them; later pages are appended to the stored list and reach the screen through
// the same stream.
import { defer, map, type Observable } from 'rxjs';
import { NetworkBoundResources } from '../../../core/utils/network_bound_resources';
import { oncePerObject } from '../../../core/utils/once_per_object';
import { Resource } from '../../../core/utils/resource';
import { afterNextPaint, nextTask } from '../../../platform/after_paint';
import { reportError } from '../../../platform/report_error';
import { AuthLocalDataSource, SessionEndedError } from '../../auth/data/sources/local/auth_local_data_source';
import type { FeedEntity } from '../models/entity/feed_entity';
import type { Feed } from '../models/feed/feed';
import { FeedDtoMapper } from './mappers/feed_dto_mapper';
import { FeedEntityMapper } from './mappers/feed_entity_mapper';
import { FeedLocalDataSource } from './sources/local/feed_local_data_source';
import { FeedRemoteDataLayer } from './sources/remote/feed_remote_data_layer';
import type { FeedDto } from './sources/remote/models/responses/feed/feed_dto';

type FeedRemote = Pick<FeedRemoteDataLayer, 'getFeeds'>;

// Each stored card is converted once: a list that grew by a page keeps the very cards it had, so the
// screen redraws only the new ones.
const toFeed = oncePerObject((card: FeedEntity): Feed => FeedEntityMapper.toFeed(card));

const toFeeds = (cards: readonly FeedEntity[]): Feed[] => cards.map(toFeed);

/** A save that a logout overtook writes nothing, as meant; any other failure is logged. */
function reportSaveFailure(error: unknown): void {
  if (!(error instanceof SessionEndedError)) reportError(error);
}

export class FeedRepository {
  constructor(
    private readonly local: FeedLocalDataSource = FeedLocalDataSource.instance,
    private readonly remote: FeedRemote = new FeedRemoteDataLayer(),
    private readonly auth: AuthLocalDataSource = AuthLocalDataSource.instance,
  ) {}

  /**
   * The stored cards, then the first page. The first stored list always asks the API; a later one
   * asks only when it is empty and no request of this call has answered yet, so an empty feed ends
   * as a success without cards.
   */
  getFeeds(): Observable<Resource<Feed[]>> {
    return defer(() => {
      let first = true;
      let answered = false;
      // Set when the first stored list has cards: the request for the first page then waits until the
      // page has drawn them, so that sending it (and reading its answer) does not hold them back.
      let afterStoredCards = false;
      // The session each fetched page (and its stored form) belongs to.
      const sessions = new WeakMap<object, number>();
      return NetworkBoundResources.asStream<FeedEntity[], FeedDto[]>({
        createCall: async () => {
          if (afterStoredCards) {
            afterStoredCards = false;
            await new Promise<void>((drawn) => afterNextPaint(drawn));
          }
          const session = this.auth.session;
          const page = await this.fetchFeeds(0);
          answered = true;
          sessions.set(page, session);
          return page;
        },
        loadFromDb: () => this.local.getFeedsStream(),
        processResponse: (page) => {
          const cards = this._processFeedResponse(page);
          sessions.set(cards, sessions.get(page) ?? this.auth.session);
          return cards;
        },
        saveResult: (cards) => this.local.saveFeeds(cards, sessions.get(cards)).catch(reportSaveFailure),
        shouldFetch: (cards) => {
          const fetch = first || (cards.length === 0 && !answered);
          afterStoredCards = first && cards.length > 0;
          first = false;
          return fetch;
        },
      });
    }).pipe(
      map((resource) =>
        resource.map<Resource<Feed[]>>({
          loading: ({ data }) => Resource.loading(data && toFeeds(data)),
          success: ({ data }) => Resource.success(toFeeds(data)),
          failure: ({ e, data }) => Resource.failure(e, data && toFeeds(data)),
        }),
      ),
    );
  }

  /** One page as the API answers it: neither converted nor stored. */
  async fetchFeeds(skip: number, { getOnlyUmc }: { getOnlyUmc?: boolean } = {}): Promise<FeedDto[]> {
    return (await this.remote.getFeeds(skip, getOnlyUmc)).data;
  }

  /** Fetches the page at `skip`, appends it to the stored list and gives its number of cards. Fails
   * when the request, the conversion or the append fails. */
  async loadFeeds(skip: number): Promise<number> {
    const session = this.auth.session;
    const page = await this.fetchFeeds(skip);
    // Converted and stored in a task after the one that read and checked the answer: in one task,
    // a page's answer took up to about 37 ms on a slow phone, in the middle of a scroll.
    await nextTask();
    await this.local.appendFeeds(this._processFeedResponse(page), session);
    return page.length;
  }

  _processFeedResponse(page: readonly FeedDto[]): FeedEntity[] {
    return page.map(FeedDtoMapper.toFeedEntity);
  }
}
