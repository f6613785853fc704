/*
 * Covers the three resource variants as values: equality with matching hashes, text form, and
 * dispatch to the case for a variant. The mapper is then checked to convert the data while keeping
 * the variant and its error. Resources are built through the factory functions, as callers do.
 */
import { describe, expect, it, vi } from 'vitest';
import { valueEquals, valueHash } from '../../platform/equality';
import { Resource, ResourceMapper } from './resource';

describe('Resource', () => {
  // One shared instance, so that equal failures hold the same error object.
  const error = new Error('offline');

  it.each([
    ['success with equal lists', Resource.success([1, [2]]), Resource.success([1, [2]]), true],
    ['loading without data', Resource.loading(), Resource.loading(), true],
    [
      'failure with the same error and data',
      Resource.failure(error, [1]),
      Resource.failure(error, [1]),
      true,
    ],
    ['success and loading with the same data', Resource.success([1]), Resource.loading([1]), false],
    ['success with different lists', Resource.success([1, 2]), Resource.success([2, 1]), false],
    ['failure with different data', Resource.failure(error, [1]), Resource.failure(error, null), false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values may share a hash.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  // The type in angle brackets is read from the data at run time: null gives "unknown", a list its
  // constructor's name, a primitive its typeof.
  it.each([
    { resource: Resource.loading(), text: 'Resource<unknown>.loading(data: null)' },
    { resource: Resource.success([1, 2]), text: 'Resource<Array>.success(data: [1, 2])' },
    {
      resource: Resource.failure(new Error('offline'), 'cached'),
      text: 'Resource<string>.failure(e: Error: offline, data: cached)',
    },
  ])('has the text form $text', ({ resource, text }) => {
    expect(String(resource)).toBe(text);
  });

  it('hands each variant its own fields in `when` and itself in `map`', () => {
    const cases = {
      // A failure's case takes the error first and the data second; the other two take the data
      // alone.
      loading: (data: number | null) => `loading ${data}`,
      success: (data: number) => `success ${data}`,
      failure: (e: unknown, data: number | null) => `failure ${String(e)} ${data}`,
    };
    expect(
      [Resource.loading(1), Resource.success(2), Resource.failure('e', 3)].map((r) => r.when(cases)),
    ).toEqual(['loading 1', 'success 2', 'failure e 3']);
    const failure = Resource.failure<number>(error, 3);
    // Compared by identity: `map` passes the resource itself, not a copy.
    expect(failure.map({ loading: () => null, success: () => null, failure: (variant) => variant })).toBe(
      failure,
    );
  });
});

describe('ResourceMapper', () => {
  it('calls the mapper also when loading has no data', () => {
    // Answers null with a text of its own, which shows that absent data goes through the mapper
    // instead of staying null.
    const mapper = vi.fn((data: number | null) => (data === null ? 'none' : String(data)));
    expect(ResourceMapper.mapTo(Resource.loading<number>(), mapper)).toEqual(Resource.loading('none'));
    expect(mapper).toHaveBeenCalledWith(null);
  });

  it('keeps the variant, and the very error of a failure', () => {
    const error = new Error('offline');
    const double = (data: number | null) => (data ?? 0) * 2;
    const mapped = ResourceMapper.mapTo(Resource.failure(error, 4), double);
    expect(mapped.kind).toBe('failure');
    // The kind test also narrows the type, as only a failure has `e`.
    expect(mapped.kind === 'failure' && mapped.e).toBe(error);
    // The cached 4 of the failure is mapped as well: 4 * 2 = 8.
    expect(mapped.data).toBe(8);
    expect(ResourceMapper.mapTo(Resource.success(4), double)).toEqual(Resource.success(8));
  });

  it('dataOrNull gives the data of any variant, or null', () => {
    const resources = [
      Resource.loading(),
      Resource.loading(1),
      Resource.success(2),
      Resource.failure('e', 3),
    ];
    // The bare loading gives null; a failure gives its cached 3, not its error.
    expect(resources.map((resource) => ResourceMapper.dataOrNull(resource))).toEqual([null, 1, 2, 3]);
  });
});
