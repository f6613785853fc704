// The feed store and repository over a real (fake) IndexedDB, with the feed API stubbed.
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { BaseResponse } from '../../../core/models/base_response/base_response';
import type { Resource } from '../../../core/utils/resource';
import { BoxStore } from '../../../platform/box_store';
import { resetAdaptersForTests } from '../../../platform/box_store/adapter';
import { createWebSecureStore } from '../../../platform/secure_store/secure_store.web';
import { AuthLocalDataSource, SessionEndedError } from '../../auth/data/sources/local/auth_local_data_source';
import type { FeedEntity } from '../models/entity/feed_entity';
import type { Feed } from '../models/feed/feed';
import { FeedRepository } from './feed_repository';
import { FeedLocalDataSource } from './sources/local/feed_local_data_source';
import { FeedDto } from './sources/remote/models/responses/feed/feed_dto';

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    FeedDto.fromJson({
      _id: `card-${from + i}`,
      title: `Card ${from + i}`,
      card_type: 'banner',
      content_type: 'note',
      category: 'misc',
      order: from + i,
      card_properties: { kind: 'banner' },
    }),
  );
const answer = (cards: FeedDto[]) => new BaseResponse(cards, 'Feeds', 200);
const ids = (cards: readonly Feed[] | null | undefined) => cards?.map((card) => card.feedId) ?? null;
const shape = (states: Resource<Feed[]>[]) => states.map((state) => [state.kind, ids(state.data)]);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => `card-${from + i}`);

let auth: AuthLocalDataSource;
let local: FeedLocalDataSource;
let getFeeds: Mock<(skip: number, getOnlyUmc?: boolean) => Promise<BaseResponse<FeedDto[]>>>;
let repository: FeedRepository;
let subscription: Subscription | undefined;

// Each test starts with no stored boxes, a new IndexedDB factory, an empty localStorage and reset
// adapters, so a list saved by one test cannot turn up as stored cards in the next.
beforeEach(async () => {
  await BoxStore.deleteFromDisk();
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  resetAdaptersForTests();
  auth = new AuthLocalDataSource(createWebSecureStore());
  local = new FeedLocalDataSource(auth);
  // Only the first page has cards by default: skip 0 answers with three, and any other skip with
  // an empty page.
  getFeeds = vi.fn(async (skip: number, _getOnlyUmc?: boolean) => answer(page(skip, skip === 0 ? 3 : 0)));
  repository = new FeedRepository(local, { getFeeds }, auth);
});

// A test that did not call `watch` finds the subscription of an earlier one here; unsubscribing
// that again does nothing.
afterEach(() => subscription?.unsubscribe());

function watch(): Resource<Feed[]>[] {
  const states: Resource<Feed[]>[] = [];
  subscription = repository.getFeeds().subscribe((state) => states.push(state));
  return states;
}

/**
 * Waits until exactly `count` states since `watch` are not loading. The count is cumulative: after
 * an opening that settles twice, one more list makes it 3.
 */
const settled = (states: Resource<Feed[]>[], count: number) =>
  vi.waitFor(() => expect(states.filter((state) => state.kind !== 'loading').length).toBe(count));

describe('FeedRepository.getFeeds', () => {
  it('with nothing stored: loading, loading with none, the page, then its stored copy', async () => {
    const states = watch();
    await settled(states, 2);
    expect(shape(states)).toEqual([
      ['loading', null],
      ['loading', []],
      ['success', range(0, 3)],
      ['success', range(0, 3)],
    ]);
    expect(getFeeds).toHaveBeenCalledTimes(1);
  });

  it('with stored cards: asks anyway, and the page replaces them', async () => {
    await local.saveFeeds(repository._processFeedResponse(page(100, 2)));
    const states = watch();
    await settled(states, 2);
    expect(shape(states)).toEqual([
      ['loading', null],
      ['loading', range(100, 2)],
      ['success', range(0, 3)],
      ['success', range(0, 3)],
    ]);
  });

  it('with stored cards: sends the request only once the page has drawn them', async () => {
    // Frame callbacks are collected instead of run, so a frame passes only when the test calls
    // one.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    try {
      await local.saveFeeds(repository._processFeedResponse(page(100, 2)));
      const states = watch();
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      expect(shape(states).at(-1)).toEqual(['loading', range(100, 2)]);
      // Leaves time for a request sent too early to show up before its absence is checked.
      await new Promise((done) => setTimeout(done, 20));
      expect(getFeeds).not.toHaveBeenCalled();
      frames[0]?.(0);
      await settled(states, 2);
      expect(getFeeds).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later tests would wait for frames that are
      // never run.
      vi.unstubAllGlobals();
    }
  });

  it('ends an empty first answer as a success without cards, after one request', async () => {
    getFeeds.mockResolvedValue(answer([]));
    const states = watch();
    await settled(states, 2);
    // An empty stored list could set off another request, so the test waits before counting.
    await new Promise((done) => setTimeout(done, 50));
    expect(getFeeds).toHaveBeenCalledTimes(1);
    expect(states.at(-1)?.kind).toBe('success');
    expect(states.at(-1)?.data).toEqual([]);
  });

  it('fails a first request with nothing stored with an empty list', async () => {
    getFeeds.mockRejectedValue(new Error('offline'));
    const states = watch();
    await settled(states, 1);
    // The failure carries an empty list and not null: by then the store has been read and found
    // empty.
    expect(shape(states).at(-1)).toEqual(['failure', []]);
  });

  it('deletes a stored list that cannot be read, reads it as empty and refills it', async () => {
    await local.saveFeeds(repository._processFeedResponse(page(100, 2)));
    const db = await openDB('box_store//feed');
    await db.put('entries', new Uint8Array([250, 1, 2]), 'feeds');
    db.close();
    // A new data source has read nothing yet, so it must take the list from the box, as after an
    // app start.
    const fresh = new FeedLocalDataSource(auth);
    repository = new FeedRepository(fresh, { getFeeds }, auth);
    const states = watch();
    await settled(states, 2);
    expect(shape(states).slice(1)).toEqual([
      ['loading', []],
      ['success', range(0, 3)],
      ['success', range(0, 3)],
    ]);
  });
});

describe('FeedRepository.loadFeeds', () => {
  it.each([
    ['a page of 10', 10, [...range(0, 3), ...range(3, 10)]],
    ['an empty page', 0, range(0, 3)],
  ])('appends %s and the open stream carries all cards', async (_, count, expected) => {
    const states = watch();
    await settled(states, 2);
    getFeeds.mockResolvedValue(answer(page(3, count)));
    expect(await repository.loadFeeds(3)).toBe(count);
    // A third settled state is required for the empty page too. `FeedCubit.loadNextPage` leaves
    // its loading state on success only when the stream delivers a list, so an append of no cards
    // must still make the stream emit.
    await settled(states, 3);
    expect(shape(states).at(-1)).toEqual(['success', expected]);
    expect(getFeeds).toHaveBeenLastCalledWith(3, undefined);
  });

  it("stores a page in a task after its answer's, not in it", async () => {
    getFeeds.mockResolvedValue(answer(page(3, 2)));
    const append = vi.spyOn(local, 'appendFeeds');
    const loaded = repository.loadFeeds(3);
    // Every microtask of the answer's task, and none after it.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    // The append has to wait for a later task; awaiting the load below lets that task run.
    expect(append).not.toHaveBeenCalled();
    expect(await loaded).toBe(2);
    expect(append).toHaveBeenCalledTimes(1);
  });

  it('fails with a failed page and leaves the stored cards as they were', async () => {
    const states = watch();
    await settled(states, 2);
    getFeeds.mockRejectedValue(new Error('Request failed with status code 500'));
    await expect(repository.loadFeeds(3)).rejects.toThrow(/500/);
    await new Promise((done) => setTimeout(done, 30));
    // Still the four states of the opening: the error reaches the caller through the rejected
    // promise and adds nothing to the stream.
    expect(states).toHaveLength(4);
  });

  it("sends the profile editor's query through fetchFeeds and stores nothing", async () => {
    getFeeds.mockResolvedValue(answer(page(0, 2)));
    expect(await repository.fetchFeeds(1, { getOnlyUmc: true })).toHaveLength(2);
    expect(getFeeds).toHaveBeenCalledWith(1, true);
    const stored = watch();
    // The second state of a new stream holds what was stored before its own request is answered,
    // so an empty list here shows that `fetchFeeds` saved no cards.
    await vi.waitFor(() => expect(stored[1]?.data).toEqual([]));
  });
});

describe('FeedLocalDataSource', () => {
  const cards = (from: number, count: number) => repository._processFeedResponse(page(from, count));
  // Reads the stored list as the first value of a new stream, then stops listening, so later
  // writes do not affect the result.
  const storedIds = async () => {
    const values: string[][] = [];
    const watching = local
      .getFeedsStream()
      .subscribe((list) => values.push(list.map((card) => card.feedId ?? '')));
    await vi.waitFor(() => expect(values.length).toBeGreaterThan(0));
    watching.unsubscribe();
    return values[0];
  };

  it('builds an append begun right after a save on that save', async () => {
    const saved = local.saveFeeds(cards(0, 2));
    // Begun without waiting for the save. An append that ignored the unfinished save could lose
    // the first two cards; the expected result is card-0 to card-3.
    const appended = local.appendFeeds(cards(2, 2));
    await Promise.all([saved, appended]);
    expect(await storedIds()).toEqual(range(0, 4));
  });

  it('writes nothing for a save or an append begun before a logout wipe', async () => {
    await local.saveFeeds(cards(0, 2));
    // Taken before the wipe and passed to the writes after it, as a request begun before a logout
    // would do.
    const session = auth.session;
    await auth.clearData();
    await expect(local.saveFeeds(cards(5, 1), session)).rejects.toBeInstanceOf(SessionEndedError);
    await expect(local.appendFeeds(cards(5, 1), session)).rejects.toBeInstanceOf(SessionEndedError);
    // The wiped box opens anew, empty.
    expect(await storedIds()).toEqual([]);
    await local.appendFeeds(cards(7, 1));
    expect(await storedIds()).toEqual(range(7, 1));
  });

  /** What a store made afresh (the app started again) reads from the box. */
  const readAfresh = async () => {
    // Replaces `local` itself, so the writes that follow in the test also go through the new
    // store.
    local = new FeedLocalDataSource(auth);
    return storedIds();
  };

  it('reads the saved list and the pages appended to it, in order, after a restart', async () => {
    await local.appendFeeds(cards(0, 2));
    await local.appendFeeds(cards(2, 3));
    // An empty append must not leave a gap that hides the page appended after it.
    await local.appendFeeds([]);
    await local.appendFeeds(cards(5, 1));
    expect(await readAfresh()).toEqual(range(0, 6));
    // A save starts the list over: cards 0 to 5 must be gone, appended pages included, leaving 9
    // and 10 plus the appended 11.
    await local.saveFeeds(cards(9, 2));
    await local.appendFeeds(cards(11, 1));
    expect(await readAfresh()).toEqual(range(9, 3));
  });

  it.each([
    ['an appended page that does not read', 'feeds.1', new Uint8Array([250, 1, 2])],
    ['a page after a missing one', 'feeds.3', undefined],
  ])('deletes the whole list when %s', async (_, key, bytes) => {
    await local.saveFeeds(cards(0, 2));
    await local.appendFeeds(cards(2, 2));
    const db = await openDB('box_store//feed');
    const stored = await db.get('entries', 'feeds.1');
    // In the second row `bytes` is undefined, so a readable copy of "feeds.1" goes under "feeds.3"
    // while "feeds.2" does not exist. The gap alone must be enough to drop the list.
    await db.put('entries', bytes ?? stored, key);
    db.close();
    expect(await readAfresh()).toEqual([]);
    // No key may remain, including those of the pages that could still be read.
    expect(await (await BoxStore.openBox('feed')).keys()).toEqual([]);
  });

  it('delivers each append to an open stream, keeping the cards it had', async () => {
    await local.saveFeeds(cards(0, 2));
    const lists: FeedEntity[][] = [];
    const watching = local.getFeedsStream().subscribe((list) => lists.push(list));
    // The first list has to arrive before the append, or the stream might start with all three
    // cards and never deliver a second list.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    await local.appendFeeds(cards(2, 1));
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    watching.unsubscribe();
    expect(lists[1]?.map((card) => card.feedId)).toEqual(range(0, 3));
    // Identity, not equality: the card object delivered earlier is reused in the longer list.
    expect(lists[1]?.[0]).toBe(lists[0]?.[0]);
  });

  it('shares one store between repositories', () => {
    expect(FeedLocalDataSource.instance).toBe(FeedLocalDataSource.instance);
  });
});
