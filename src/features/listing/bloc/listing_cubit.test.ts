/*
 * Runs the same paging cases over the four listing cubits, which differ in union name and
 * repository call. Each case scripts the answers of one mocked page call, drives the cubit through
 * `getList`, `restart` or `close`, and then checks the page counter, the last-page flag and the
 * emitted states as text. Answers that must arrive late are promises the test resolves itself.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ListingRepository } from '../data/listing_repository';
import { QueryDto } from '../data/sources/remote/models/query_dto';
import {
  CareerListingCubit,
  CollegeListingCubit,
  ExamListingCubit,
  type ListingCubit,
  ScholarshipListingCubit,
} from './listing_cubit';

/**
 * Each row gives the name its states print, the repository method to mock and the constructor. The
 * name and method must match what that cubit uses.
 */
const holders = [
  ['CareerListingState', 'getCareerList', (r: ListingRepository) => new CareerListingCubit(r)],
  ['CollegeListingState', 'getCollegeList', (r: ListingRepository) => new CollegeListingCubit(r)],
  ['ExamListingState', 'getExamList', (r: ListingRepository) => new ExamListingCubit(r)],
  ['ScholarshipListingState', 'getScholarshipList', (r: ListingRepository) => new ScholarshipListingCubit(r)],
] as const;

/**
 * `from` shifts the numbering: `items(15, 15)` runs from item 15 to item 29, a second page
 * distinct from the first.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `item ${from + i}`);

/**
 * The four cubits carry different item types, so the cases see just these shared members and a
 * stream of unknown states.
 */
type Holder = Pick<ListingCubit<unknown>, 'getList' | 'restart' | 'close' | 'page' | 'isLastPage'> & {
  readonly stream: Observable<unknown>;
};

function setUp(method: string, create: (r: ListingRepository) => Holder) {
  const pages = vi.fn<(page: number, query: QueryDto) => Promise<unknown[]>>();
  const clearSelectedFilters = vi.fn(async () => undefined);
  // Only the row's own listing call exists, so a cubit asking for another list would end in
  // `failure`.
  const repository = { [method]: pages, clearSelectedFilters } as unknown as ListingRepository;
  const cubit = create(repository);
  const shown: string[] = [];
  // As text, one comparison covers the union name, the variant and its fields.
  cubit.stream.subscribe((state) => shown.push(String(state)));
  return { cubit, pages, clearSelectedFilters, shown };
}

describe.each(holders)('%s', (union, method, create) => {
  it('delivers 15 then 0 items, ending the paging', async () => {
    const { cubit, pages, shown } = setUp(method, create);
    pages.mockResolvedValueOnce(items(15)).mockResolvedValueOnce([]);
    await cubit.getList(QueryDto.empty);
    expect([cubit.page, cubit.isLastPage]).toEqual([2, false]);
    await cubit.getList(QueryDto.empty);
    expect([cubit.page, cubit.isLastPage]).toEqual([3, true]);
    expect(pages.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(shown[0]).toBe(`${union}.loading()`);
    // Skips `loading` and the first page; the second request emits its page with no `loading`
    // before it.
    expect(shown.slice(2)).toEqual([`${union}.success(list: [], page: 2)`]);
  });

  it('ends at once on a page of 7', async () => {
    const { cubit, pages } = setUp(method, create);
    pages.mockResolvedValueOnce(items(7));
    await cubit.getList(QueryDto.empty);
    expect(cubit.isLastPage).toBe(true);
  });

  it('keeps the page of a failed first and third request, loading only on the first', async () => {
    const { cubit, pages, shown } = setUp(method, create);
    const error = new Error('offline');
    pages.mockRejectedValueOnce(error);
    await cubit.getList(QueryDto.empty);
    expect(cubit.page).toBe(1);
    // The failure left `page` at 1, so the retry asks for page 1 and shows `loading` again. Pages
    // 1 and 2 then arrive, and the failing request leaves the counter at 3.
    pages.mockResolvedValueOnce(items(15)).mockResolvedValueOnce(items(15, 15)).mockRejectedValueOnce(error);
    for (let i = 0; i < 3; i++) await cubit.getList(QueryDto.empty);
    expect(cubit.page).toBe(3);
    expect(shown.map((state) => state.split('(')[0])).toEqual([
      `${union}.loading`,
      `${union}.failure`,
      `${union}.loading`,
      `${union}.success`,
      `${union}.success`,
      `${union}.failure`,
    ]);
  });

  it('delivers two pages with equal items', async () => {
    const { cubit, pages, shown } = setUp(method, create);
    // The same items answer both requests, so only the page number tells the two `success` states
    // apart.
    pages.mockResolvedValue(items(15));
    await cubit.getList(QueryDto.empty);
    await cubit.getList(QueryDto.empty);
    expect(shown.filter((state) => state.includes('success'))).toHaveLength(2);
  });

  it('drops an answer made stale by a restart', async () => {
    const { cubit, pages, shown } = setUp(method, create);
    let answerOld: (list: unknown[]) => void = () => undefined;
    pages
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(items(3));
    // Not awaited: `getList` runs up to its request at once, so this call takes the pending
    // promise and the restart takes the three items.
    const old = cubit.getList(QueryDto.empty);
    await cubit.restart(new QueryDto({ cityIds: [1] }));
    answerOld(items(15));
    await old;
    // Both values come from the restart: 3 items move page 1 to 2 and, being fewer than 15, end
    // the paging. The old 15 must not move it to 3.
    expect([cubit.page, cubit.isLastPage]).toEqual([2, true]);
    expect(shown.filter((state) => state.includes('success'))).toEqual([
      `${union}.success(list: [item 0, item 1, item 2], page: 1)`,
    ]);
  });

  it('forgets the selection on close and drops a later result', async () => {
    const { cubit, pages, clearSelectedFilters, shown } = setUp(method, create);
    let answer: (list: unknown[]) => void = () => undefined;
    pages.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const request = cubit.getList(QueryDto.empty);
    // Closed while the request is open, so the 15 items that follow neither emit nor move `page`
    // from 1.
    await cubit.close();
    answer(items(15));
    await request;
    expect(clearSelectedFilters).toHaveBeenCalledOnce();
    expect(shown).toEqual([`${union}.loading()`]);
    expect(cubit.page).toBe(1);
  });
});
