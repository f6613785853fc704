/*
 * Checks the filter cubit against a mocked repository, and the store of the saved selection
 * against `localStorage` itself. Most cubit cases start from `loaded`, because changes are ignored
 * until the state is `success`, and read the result through `types` and `filtersOf`. Where timing
 * matters, a promise resolved by hand holds a dependent fetch open while other calls run. The
 * store is a single shared instance, so its storage is emptied before each of its cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListingRepository } from '../data/listing_repository';
import { ListingLocalDataSource } from '../data/sources/local/listing_local_data_source';
import { Filter, NameValueFilter, RangeFilter } from '../models/filter';
import { FiltersCubit } from './filters_cubit';
import { FiltersState } from './filters_state';

const value = (name: string, v: string | number, isSelected = false) =>
  new NameValueFilter({ name, value: v, isSelected });
const filter = (type: string, ...values: NameValueFilter[]) => new Filter({ type, values });
/**
 * The only fixture with a range. Cases that need other bounds derive them with `copyWith`, so this
 * shared object stays as written.
 */
const salary = new Filter({
  type: 'Salary',
  values: [value('Min', 0), value('Max', 9)],
  rangeFilter: new RangeFilter({ min: 0, max: 9, selectedMin: 0, selectedMax: 9 }),
});
/**
 * The order matters to the placement case: `Careers` has position 1 and must land between the
 * first two of these.
 */
const definitions = [
  filter('Careers Types', value('Tech', 1), value('Farm', 2)),
  salary,
  filter('Countries', value('India', 91)),
];

/**
 * An empty `saved` stands for nothing saved and sends the cubit on to the definitions. The cubit
 * is returned still in its initial state.
 */
function setUp(saved: Filter[] = []) {
  const repository = {
    getSelectedFilters: vi.fn(async () => saved),
    getFilters: vi.fn(async () => definitions),
    saveSelectedFilters: vi.fn(async () => undefined),
    getFilterCareers: vi.fn(async () => [value('Data Scientist', 'Data Scientist')]),
    getFilterStates: vi.fn(async () => [value('Gujarat', 24)]),
    getFilterCities: vi.fn(async () => [value('Anand', 501)]),
    getFilterSpecializations: vi.fn(async () => [value('Physics', 'Physics')]),
    getFilterSuperSpecializations: vi.fn(async () => [value('Astrophysics', 'Astrophysics')]),
  };
  // The cast lets a partial mock stand in: it has just the methods the cubit calls, and `career`
  // is the kind for every case.
  const cubit = new FiltersCubit(repository as unknown as ListingRepository, 'career');
  const shown: FiltersState[] = [];
  // Subscribed before any call, so `shown` holds the emitted states from the first one on.
  cubit.stream.subscribe((state) => shown.push(state));
  return { cubit, repository, shown };
}

async function loaded(saved?: Filter[]) {
  const setup = setUp(saved);
  await setup.cubit.getSelectedFilters();
  // The cubit does not await the loading of definitions, so its promise can settle while the state
  // is still `loading`; this polls until the list is there.
  await vi.waitFor(() => expect(setup.cubit.state.kind).toBe('success'));
  return setup;
}

/**
 * Outside `success` it gives the state's kind, so a failed comparison names the state the cubit
 * was in.
 */
const types = (state: FiltersState) =>
  state.kind === 'success' ? state.filters.map((f) => f.type) : state.kind;
const filtersOf = (state: FiltersState) => (state.kind === 'success' ? state.filters : []);

describe('FiltersCubit', () => {
  it('shows a saved selection as it is, without a request; loads definitions when none', async () => {
    const saved = [salary, filter('Careers', value('X', 'X', true)), filter('States', value('G', 24))];
    const fromSaved = await loaded(saved);
    // A saved list is published alone, with no `loading` before it.
    expect(fromSaved.shown).toEqual([FiltersState.success(saved)]);
    expect(fromSaved.repository.getFilters).not.toHaveBeenCalled();
    const fresh = await loaded();
    expect(fresh.shown).toEqual([FiltersState.loading, FiltersState.success(definitions)]);
  });

  it('toggles a value in its own category only, and sets a range exactly', async () => {
    // Both categories hold the value 1, so only the category name can keep the second one from
    // being toggled too.
    const { cubit } = await loaded([filter('A', value('one', 1)), filter('B', value('one', 1))]);
    cubit.selectFilter('A', 1);
    expect(filtersOf(cubit.state).map((f) => f.values[0]?.isSelected)).toEqual([true, false]);
    cubit.selectFilter('A', 1);
    expect(filtersOf(cubit.state)[0]?.values[0]?.isSelected).toBe(false);
    const ranged = await loaded([salary]);
    // With no value given, no option is toggled, and the bounds are kept as passed: 2.4 is not
    // rounded to 2.
    ranged.cubit.selectFilter('Salary', undefined, { min: 2.4, max: 7.6 });
    expect(filtersOf(ranged.cubit.state)[0]?.rangeFilter?.toJson()).toEqual({
      min: 0,
      max: 9,
      selectedMin: 2.4,
      selectedMax: 7.6,
    });
  });

  it('clears every tick, keeps ranges and drops the dependent categories', async () => {
    const moved = salary.copyWith({ rangeFilter: salary.rangeFilter?.copyWith({ selectedMin: 3 }) });
    const { cubit } = await loaded([
      filter('Careers', value('x', 'x', true)),
      moved,
      filter('States', value('G', 24, true)),
      filter('Countries', value('India', 91, true)),
      filter('Cities', value('A', 501)),
      filter('Specializations'),
      filter('Super Specializations'),
    ]);
    cubit.clearAllFilters();
    // Five of the seven categories are dependent and go, even the one holding a tick; the other
    // two keep their order.
    expect(types(cubit.state)).toEqual(['Salary', 'Countries']);
    expect(filtersOf(cubit.state)[0]?.rangeFilter?.selectedMin).toBe(3);
    expect(filtersOf(cubit.state)[1]?.values[0]?.isSelected).toBe(false);
  });

  it('places dependent categories, at the end when the place lies past it, and removes one for no ids', async () => {
    const { cubit, repository } = await loaded();
    await cubit.getFilterOnSelection('Careers', [3, 7]);
    expect(repository.getFilterCareers).toHaveBeenCalledWith([3, 7]);
    // Position 1 is an index into the list: `Careers` becomes the second entry and pushes `Salary`
    // to third.
    expect(types(cubit.state)).toEqual(['Careers Types', 'Careers', 'Salary', 'Countries']);
    await cubit.getFilterOnSelection('Cities', [24]);
    // `Cities` has an infinite position, cut down to the list's length, 4 here, which appends it.
    expect(types(cubit.state).at(-1)).toBe('Cities');
    await cubit.getFilterOnSelection('Cities', []);
    expect(types(cubit.state)).not.toContain('Cities');
    // With a single category, position 3 is cut down to 1, so the new one goes straight after it.
    const short = await loaded([filter('Faculties')]);
    await short.cubit.getFilterOnSelection('Super Specializations', ['Physics']);
    expect(types(short.cubit.state)).toEqual(['Faculties', 'Super Specializations']);
  });

  it('keeps ticks made during a dependent fetch and drops a superseded answer', async () => {
    const { cubit, repository } = await loaded();
    let answerOld: (values: NameValueFilter[]) => void = () => undefined;
    // A promise's executor runs at once, so `answerOld` is already the real resolver when the
    // cubit makes its request.
    repository.getFilterStates.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    const old = cubit.getFilterOnSelection('States', [91]);
    cubit.selectFilter('Careers Types', 2);
    // Empty ids make no request but still count as a newer call for `States`, which is what makes
    // the pending answer stale.
    await cubit.getFilterOnSelection('States', []);
    answerOld([value('Old', 1)]);
    await old;
    expect(types(cubit.state)).not.toContain('States');
    // The tick on value 2 was set while the fetch was open, so the list must not fall back to the
    // one from before the request.
    expect(filtersOf(cubit.state)[0]?.values[1]?.isSelected).toBe(true);
  });

  it('drops a dependent answer that arrives after "Clear all"', async () => {
    const { cubit, repository } = await loaded();
    let answer: (values: NameValueFilter[]) => void = () => undefined;
    repository.getFilterStates.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    cubit.selectFilter('Countries', 91);
    const fetch = cubit.getFilterOnSelection('States', [91]);
    // Clearing gives each dependent type a new call number, so the open `States` fetch is no
    // longer the latest.
    cubit.clearAllFilters();
    answer([value('Gujarat', 24)]);
    await fetch;
    expect(types(cubit.state)).toEqual(['Careers Types', 'Salary', 'Countries']);
    expect(filtersOf(cubit.state)[2]?.values[0]?.isSelected).toBe(false);
  });

  it('stays in success when a dependent fetch fails, keeps the ticks and reports the error once', async () => {
    const { cubit, repository } = await loaded();
    const errors: unknown[] = [];
    // A plain subject does not replay, so the subscription has to come before the failing call.
    cubit.errors.subscribe((error) => errors.push(error));
    cubit.selectFilter('Countries', 91);
    const error = new Error('offline');
    repository.getFilterStates.mockRejectedValueOnce(error);
    // The promise resolves even though the fetch fails: the error goes to `errors`, not to the
    // caller.
    await cubit.getFilterOnSelection('States', [91]);
    expect(errors).toEqual([error]);
    expect(cubit.state.kind).toBe('success');
    expect(filtersOf(cubit.state)[2]?.values[0]?.isSelected).toBe(true);
    // Toggling again shows the cubit still accepts changes after the failure: the tick goes from
    // on to off.
    cubit.selectFilter('Countries', 91);
    expect(filtersOf(cubit.state)[2]?.values[0]?.isSelected).toBe(false);
  });

  it('changes nothing outside success', async () => {
    // Nothing is loaded, so the state is still initial and the three calls must return before
    // emitting or asking the repository.
    const { cubit, shown, repository } = setUp();
    cubit.selectFilter('Countries', 91);
    cubit.clearAllFilters();
    await cubit.getFilterOnSelection('States', [91]);
    expect(shown).toEqual([]);
    expect(repository.getFilterStates).not.toHaveBeenCalled();
  });
});

describe('ListingLocalDataSource', () => {
  const local = ListingLocalDataSource.instance;
  beforeEach(() => localStorage.clear());

  it('reads back what it saved: ticks, chosen ranges, no range, and a value without "isSelected"', async () => {
    const saved = [
      salary.copyWith({ rangeFilter: salary.rangeFilter?.copyWith({ selectedMax: 4.5 }) }),
      filter('States', value('G', 24, true)),
      filter('Careers', value('x', 'x')),
    ];
    await local.saveSelectedFilters(saved);
    // The entries are JSON texts inside a JSON array, hence a second parse for each one.
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.selected_filters') ?? '[]') as string[];
    expect(stored).toHaveLength(3);
    // A category without a range is written with an explicit null, not with the key left out.
    expect(JSON.parse(stored[1] ?? '')).toEqual({
      type: 'States',
      values: [{ name: 'G', value: 24, isSelected: true }],
      rangeFilter: null,
    });
    expect(await local.getSelectedFilters()).toEqual(saved);
    // Written by hand, because saving through the source would include `isSelected`; an entry
    // lacking it must read as unticked.
    localStorage.setItem(
      'CapacitorStorage.selected_filters',
      JSON.stringify([JSON.stringify({ type: 'S', values: [{ name: 'n', value: 1 }], rangeFilter: null })]),
    );
    expect((await local.getSelectedFilters())[0]?.values[0]?.isSelected).toBe(false);
    await local.clearSelectedFilters();
    expect(await local.getSelectedFilters()).toEqual([]);
  });

  // One entry parses but has the wrong shape, the other does not parse at all; both must end the
  // same way.
  it.each([['{"type": 1}'], ['not json']])(
    'treats a damaged entry %s as nothing saved and removes it',
    async (entry) => {
      localStorage.setItem('CapacitorStorage.selected_filters', JSON.stringify([entry]));
      expect(await local.getSelectedFilters()).toEqual([]);
      // `getItem` gives null only for an absent key, so this tells removal from an empty list
      // being stored.
      expect(localStorage.getItem('CapacitorStorage.selected_filters')).toBeNull();
    },
  );
});
