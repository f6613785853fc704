// The stored feed: the whole card list under "feeds" in the box "feed", one store per process. Its
// writes run one after another on the list as last written, so a page appended right after a save
// builds on that save; a write begun before a logout wipe writes nothing.
import { defer, map, type Observable, switchMap } from 'rxjs';
import { HiveBoxKeys } from '../../../../../core/enum/hive_box_keys';
import { type Box, BoxStore } from '../../../../../platform/box_store';
import { debugLog } from '../../../../../platform/debug_log';
import { errorMessage } from '../../../../../platform/report_error';
import { AuthLocalDataSource } from '../../../../auth/data/sources/local/auth_local_data_source';
import { FeedEntity, registerFeedAdapters } from '../../../models/entity/feed_entity';

const feedsKey = 'feeds';

function isCardList(value: unknown): value is FeedEntity[] {
  return Array.isArray(value) && value.every((card) => card instanceof FeedEntity);
}

/** A write's place in the session: what `AuthLocalDataSource.session` was when its request began. */
type Session = number;

export class FeedLocalDataSource {
  private static shared: FeedLocalDataSource | undefined;

  /** The process-wide store; the first use starts opening the box. */
  static get instance(): FeedLocalDataSource {
    FeedLocalDataSource.shared ??= new FeedLocalDataSource();
    return FeedLocalDataSource.shared;
  }

  private box: Box<unknown> | undefined;
  /** The list as last written to or read from `box`; unknown until then. */
  private current: readonly FeedEntity[] | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  /** Made once by `instance`; tests make their own over a fresh session store. */
  constructor(private readonly auth: AuthLocalDataSource = AuthLocalDataSource.instance) {
    this.open().catch(() => undefined);
  }

  /** Replaces the stored list. Fails with `SessionEndedError` when a logout began since `session`. */
  saveFeeds(cards: readonly FeedEntity[], session: Session = this.auth.session): Promise<void> {
    return this.write(session, () => cards);
  }

  /** Stores the stored list (empty when none) followed by `cards`, as one new value. */
  appendFeeds(cards: readonly FeedEntity[], session: Session = this.auth.session): Promise<void> {
    return this.write(session, (stored) => [...stored, ...cards]);
  }

  /** The stored list (empty when none), then the list of every later write of "feeds". A box that
   * cannot be opened ends the stream with its error. */
  getFeedsStream(): Observable<FeedEntity[]> {
    return defer(async () => {
      const box = await this.open();
      // Read first so that an unreadable value is gone before the watch reads it.
      await this.stored(box);
      return box;
    }).pipe(
      switchMap((box) => box.watch(feedsKey)),
      map((value) => (isCardList(value) ? value : [])),
    );
  }

  private write(
    session: Session,
    next: (stored: readonly FeedEntity[]) => readonly FeedEntity[],
  ): Promise<void> {
    const run = this.writes.then(async () => {
      this.auth.checkSession(session);
      const box = await this.open();
      const cards = next(await this.stored(box));
      this.auth.checkSession(session);
      await box.put(feedsKey, cards);
      if (box === this.box) this.current = cards;
    });
    this.writes = run.catch(() => undefined);
    return run;
  }

  /** The list under "feeds", or an empty one. A value that cannot be read is deleted (the next
   * answer refills it) rather than failing every later read. */
  private async stored(box: Box<unknown>): Promise<readonly FeedEntity[]> {
    if (this.current !== undefined && box === this.box) return this.current;
    let value: unknown;
    try {
      value = await box.get(feedsKey);
    } catch (error) {
      value = error;
    }
    if (value !== undefined && !isCardList(value)) {
      debugLog(`The stored feed cannot be read and is deleted: ${errorMessage(value)}`);
      await box.delete(feedsKey);
      value = undefined;
    }
    const cards = (value as FeedEntity[] | undefined) ?? [];
    if (box === this.box) this.current = cards;
    return cards;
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
