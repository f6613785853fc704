// The stored feed, in the box "feed", one store per process. The card list is kept as "feeds" (the
// list as last saved) followed by the pages appended since, each under a key of its own ("feeds.1",
// "feeds.2", …): a page then costs the writing of its own cards, not of the whole list, while
// readers get the one list in feed order. Writes run one after another on the list as last
// written, so a page appended right after a save builds on that save; a write begun before a
// logout wipe writes nothing.
import { defer, filter, map, Observable, Subject, skip, switchMap } from 'rxjs';
import { HiveBoxKeys } from '../../../../../core/enum/hive_box_keys';
import { type Box, type BoxKey, BoxStore } from '../../../../../platform/box_store';
import { debugLog } from '../../../../../platform/debug_log';
import { errorMessage } from '../../../../../platform/report_error';
import { AuthLocalDataSource } from '../../../../auth/data/sources/local/auth_local_data_source';
import { FeedEntity, registerFeedAdapters } from '../../../models/entity/feed_entity';

const feedsKey = 'feeds';
const pageKey = (page: number): string => `${feedsKey}.${page}`;
const pageKeyPattern = /^feeds\.([1-9]\d*)$/;
/** Never written: watched only to learn when the box is cleared or closed (a logout). */
const watchKey = pageKey(0);

function isCardList(value: unknown): value is FeedEntity[] {
  return Array.isArray(value) && value.every((card) => card instanceof FeedEntity);
}

/** The numbers of the appended pages stored in the box, in order. */
async function storedPages(box: Box<unknown>): Promise<number[]> {
  const pages: number[] = [];
  for (const key of await box.keys()) {
    const match = typeof key === 'string' ? pageKeyPattern.exec(key) : null;
    if (match) pages.push(Number(match[1]));
  }
  return pages.sort((a, b) => a - b);
}

/** A write's place in the session: what `AuthLocalDataSource.session` was when its request began. */
type Session = number;

interface Stored {
  /** The whole list: "feeds", then every appended page. */
  readonly cards: FeedEntity[];
  /** How many appended pages follow "feeds" in the box. */
  readonly pages: number;
}

export class FeedLocalDataSource {
  private static shared: FeedLocalDataSource | undefined;

  /** The process-wide store; the first use starts opening the box. */
  static get instance(): FeedLocalDataSource {
    FeedLocalDataSource.shared ??= new FeedLocalDataSource();
    return FeedLocalDataSource.shared;
  }

  /** Whether a stored list may be there to read, answered at once from the box's list of keys. */
  static mayHoldFeeds(): boolean {
    return BoxStore.mayHold(HiveBoxKeys.feed, feedsKey);
  }

  private box: Box<unknown> | undefined;
  /** The list as last written to or read from `box`; unknown until then. */
  private current: Stored | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  /** Each written list, after its write, with the box it went to. */
  private readonly written = new Subject<{ readonly box: Box<unknown>; readonly cards: FeedEntity[] }>();

  /** Made once by `instance`; tests make their own over a fresh session store. */
  constructor(private readonly auth: AuthLocalDataSource = AuthLocalDataSource.instance) {
    this.open().catch(() => undefined);
  }

  /** Replaces the stored list. Fails with `SessionEndedError` when a logout began since `session`. */
  saveFeeds(cards: readonly FeedEntity[], session: Session = this.auth.session): Promise<void> {
    return this.write(session, async (box, stored) => {
      // The old pages go first: a write cut short then leaves an older list, never a mixed one.
      for (let page = 1; page <= stored.pages; page++) await box.delete(pageKey(page));
      await box.put(feedsKey, [...cards]);
      return { cards: [...cards], pages: 0 };
    });
  }

  /** Stores the stored list (empty when none) followed by `cards`, as the new list. */
  appendFeeds(cards: readonly FeedEntity[], session: Session = this.auth.session): Promise<void> {
    return this.write(session, async (box, stored) => {
      if (stored.cards.length === 0) {
        await box.put(feedsKey, [...cards]);
        return { cards: [...cards], pages: 0 };
      }
      if (cards.length === 0) return { cards: [...stored.cards], pages: stored.pages };
      const page = stored.pages + 1;
      await box.put(pageKey(page), [...cards]);
      return { cards: [...stored.cards, ...cards], pages: page };
    });
  }

  /** The stored list (empty when none), then the list of every later write. A box that cannot be
   * opened ends the stream with its error; the stream ends when the box is closed (a logout). */
  getFeedsStream(): Observable<FeedEntity[]> {
    return defer(async () => {
      const box = await this.open();
      return { box, stored: await this.stored(box) };
    }).pipe(
      switchMap(
        ({ box, stored }) =>
          new Observable<FeedEntity[]>((subscriber) => {
            // A write that ended since the read is newer than it.
            subscriber.next(box === this.box && this.current ? this.current.cards : stored.cards);
            const lists = this.written
              .pipe(
                filter((write) => write.box === box),
                map((write) => write.cards),
              )
              .subscribe((cards) => subscriber.next(cards));
            // The box's stream of a key never written: after its first (empty) value it only speaks
            // when the box is cleared, which empties the list, and it ends when the box is closed.
            const closing = box
              .watch(watchKey)
              .pipe(skip(1))
              .subscribe({
                next: () => {
                  if (box === this.box) this.current = { cards: [], pages: 0 };
                  subscriber.next([]);
                },
                error: (error: unknown) => subscriber.error(error),
                complete: () => subscriber.complete(),
              });
            return () => {
              lists.unsubscribe();
              closing.unsubscribe();
            };
          }),
      ),
    );
  }

  private write(
    session: Session,
    next: (box: Box<unknown>, stored: Stored) => Promise<Stored>,
  ): Promise<void> {
    const run = this.writes.then(async () => {
      this.auth.checkSession(session);
      const box = await this.open();
      const stored = await this.stored(box);
      this.auth.checkSession(session);
      const written = await next(box, stored);
      if (box === this.box) this.current = written;
      this.written.next({ box, cards: written.cards });
    });
    this.writes = run.catch(() => undefined);
    return run;
  }

  /** The stored list, or an empty one. A list that cannot be read whole (a value that does not
   * read, a page without the list before it) is deleted (the next answer refills it) rather than
   * failing every later read. */
  private async stored(box: Box<unknown>): Promise<Stored> {
    if (this.current !== undefined && box === this.box) return this.current;
    let read: Stored;
    let pages: number[] = [];
    try {
      pages = await storedPages(box);
      read = await this.read(box, pages);
    } catch (error) {
      debugLog(`The stored feed cannot be read and is deleted: ${errorMessage(error)}`);
      await box.delete(feedsKey);
      for (const page of pages) await box.delete(pageKey(page));
      read = { cards: [], pages: 0 };
    }
    if (box === this.box) this.current = read;
    return read;
  }

  private async read(box: Box<unknown>, pages: readonly number[]): Promise<Stored> {
    const values = await Promise.all([feedsKey, ...pages.map(pageKey)].map((key: BoxKey) => box.get(key)));
    const [first, ...rest] = values;
    if (first === undefined) {
      if (pages.length > 0) throw new Error('appended pages without the list they follow');
      return { cards: [], pages: 0 };
    }
    if (pages.some((page, index) => page !== index + 1)) throw new Error('an appended page is missing');
    const cards: FeedEntity[] = [];
    for (const value of [first, ...rest]) {
      if (!isCardList(value)) throw new Error('not a list of cards');
      cards.push(...value);
    }
    return { cards, pages: pages.length };
  }

  /** The open box; a box closed by a logout's wipe is opened anew, empty. */
  private async open(): Promise<Box<unknown>> {
    if (this.box?.isOpen) return this.box;
    registerFeedAdapters();
    const box = await BoxStore.openBox<unknown>(HiveBoxKeys.feed);
    if (box !== this.box) {
      this.box = box;
      this.current = undefined;
    }
    return box;
  }
}
