/*
 * Runs ListingScreen with a real CareerListingCubit over a fake repository whose promises the test
 * settles by hand. setUp has already started the screen, so the request for page 1 is pending when
 * it returns. Each test then answers the recorded calls by index, waits for settle, and reads the
 * screen's state. The recorded pages and queries show what was asked and, just as much, what was
 * not.
 */
import { describe, expect, it } from 'vitest';
import { CareerListingCubit } from '../bloc/listing_cubit';
import type { ListingRepository } from '../data/listing_repository';
import { QueryDto } from '../data/sources/remote/models/query_dto';
import { ApplyFilterData } from '../models/apply_filter_data';
import { ListingScreen } from './listing_screen';

interface Call {
  readonly page: number;
  readonly query: QueryDto;
  resolve(items: number[]): void;
  reject(error: Error): void;
}

/** A screen over a repository whose answers the test gives, one per call. */
function setUp(feedId?: string) {
  const calls: Call[] = [];
  const repository = {
    getCareerList: (page: number, query: QueryDto) =>
      new Promise<number[]>((resolve, reject) => calls.push({ page, query, resolve, reject })),
    clearSelectedFilters: async () => undefined,
  };
  const cubit = new CareerListingCubit(repository as unknown as ListingRepository);
  const screen = new ListingScreen(
    cubit as never,
    'Careers for you',
    feedId,
    'Career',
  ) as ListingScreen<number>;
  screen.start();
  return { calls, screen };
}

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * A zero timer fires after the promise callbacks already queued, so a settled answer has reached
 * the screen before its state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ListingScreen', () => {
  it('appends each page once and asks the next when the last card shows, never twice', async () => {
    const { calls, screen } = setUp();
    calls[0]?.resolve(page(1, 15));
    await settle();
    expect(screen.state.items).toHaveLength(15);
    expect(screen.state.hasMore).toBe(true);
    // Index 13 is not the last of 15 held items, so it asks nothing. The first 14 asks for page 2
    // and marks the cubit as loading, which makes the second 14 return early.
    screen.itemShown(13);
    screen.itemShown(14);
    screen.itemShown(14);
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    calls[1]?.resolve(page(16, 5));
    await settle();
    expect(screen.state.items).toEqual(page(1, 20));
    expect(screen.state.hasMore).toBe(false);
    // Index 19 is the last of 20 held items, but the page of 5 ended the list, so no third call
    // goes out.
    screen.itemShown(19);
    expect(calls).toHaveLength(2);
  });

  it('retries a failed page once however often it is pressed, keeping the held items', async () => {
    const { calls, screen } = setUp();
    calls[0]?.resolve(page(1, 15));
    await settle();
    screen.itemShown(14);
    calls[1]?.reject(new Error('500'));
    await settle();
    expect(screen.state.listing.kind).toBe('failure');
    // The failure cleared the loading mark, so the first press gets through and sets it again at
    // once; the second press finds it set.
    screen.retry();
    screen.retry();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    calls[2]?.resolve(page(16, 3));
    await settle();
    expect(screen.state.items).toEqual(page(1, 18));
  });

  it('restarts at page 1 on a filter applied during a slow page, dropping the old answer', async () => {
    const { calls, screen } = setUp('feed-02');
    calls[0]?.resolve(page(1, 15));
    await settle();
    screen.itemShown(14);
    const filtered = new QueryDto({ careerTypeId: [4] });
    screen.applyFilter(new ApplyFilterData({ query: filtered, isClearedAll: false }));
    expect(calls.map((call) => [call.page, call.query.toJson()])).toEqual([
      [1, { _id: ['feed-02'] }],
      [2, { _id: ['feed-02'] }],
      [1, { _id: ['feed-02'], career_type_id: [4] }],
    ]);
    expect(screen.state.isFilterApplied).toBe(true);
    // The outdated page 2 answers first, while the restarted page 1 is still pending. Its items 16
    // to 30 must not appear before 100 and 101.
    calls[1]?.resolve(page(16, 15));
    calls[2]?.resolve(page(100, 2));
    await settle();
    expect(screen.state.items).toEqual([100, 101]);
  });

  it("drops the feed id and takes the kind's title when every filter was cleared", async () => {
    const { calls, screen } = setUp('feed-02');
    // Page 1 is still unanswered here: applying a filter restarts without checking the loading
    // mark, unlike refresh and retry.
    screen.applyFilter(new ApplyFilterData({ query: QueryDto.empty, isClearedAll: true }));
    expect(calls.at(-1)?.query.toJson()).toEqual({});
    expect(screen.state).toMatchObject({ title: 'Career', isFilterApplied: false });
    calls.at(-1)?.resolve([]);
    await settle();
    expect(screen.state.listing.kind).toBe('success');
    expect(screen.state.items).toEqual([]);
    screen.refresh();
    screen.refresh();
    expect(calls.map((call) => call.page)).toEqual([1, 1, 1]);
  });
});
