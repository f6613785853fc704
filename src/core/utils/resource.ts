import { type ValueEquatable, valueEquals, valueHash } from '../../platform/equality';
import { textForm } from '../../platform/text_form';

export interface ResourceCases<T, R> {
  loading(data: T | null): R;
  success(data: T): R;
  failure(e: unknown, data: T | null): R;
}

export interface ResourceVariantCases<T, R> {
  loading(resource: ResourceLoading<T>): R;
  success(resource: ResourceSuccess<T>): R;
  failure(resource: ResourceFailure<T>): R;
}

/** The name of the data's type in the text form; types are erased, so it is read from the value. */
function typeName(data: unknown): string {
  if (data === null || data === undefined) return 'unknown';
  if (typeof data !== 'object') return typeof data;
  return Object.getPrototypeOf(data)?.constructor?.name ?? 'Object';
}

abstract class ResourceBase<T> implements ValueEquatable {
  abstract readonly kind: 'loading' | 'success' | 'failure';
  abstract readonly data: T | null;

  /** The variant's fields in a fixed order: equality, hash and text form derive from them. */
  protected abstract fields(): ReadonlyArray<readonly [string, unknown]>;

  abstract when<R>(cases: ResourceCases<T, R>): R;
  abstract map<R>(cases: ResourceVariantCases<T, R>): R;

  equals(other: unknown): boolean {
    if (!(other instanceof ResourceBase) || other.kind !== this.kind) return false;
    const theirs = other.fields();
    return this.fields().every(([, value], i) => valueEquals(value, theirs[i]?.[1]));
  }

  hashCode(): number {
    return valueHash([this.kind, ...this.fields().map(([, value]) => value)]);
  }

  toString(): string {
    const fields = this.fields().map(([name, value]) => `${name}: ${textForm(value)}`);
    return `Resource<${typeName(this.data)}>.${this.kind}(${fields.join(', ')})`;
  }
}

/** Fetching; `data` is the cached value shown meanwhile, if any. */
export class ResourceLoading<T> extends ResourceBase<T> {
  readonly kind = 'loading';

  constructor(readonly data: T | null = null) {
    super();
  }

  protected fields() {
    return [['data', this.data]] as const;
  }

  when<R>(cases: ResourceCases<T, R>): R {
    return cases.loading(this.data);
  }

  map<R>(cases: ResourceVariantCases<T, R>): R {
    return cases.loading(this);
  }
}

export class ResourceSuccess<T> extends ResourceBase<T> {
  readonly kind = 'success';

  constructor(readonly data: T) {
    super();
  }

  protected fields() {
    return [['data', this.data]] as const;
  }

  when<R>(cases: ResourceCases<T, R>): R {
    return cases.success(this.data);
  }

  map<R>(cases: ResourceVariantCases<T, R>): R {
    return cases.success(this);
  }
}

/** A failed fetch: `e` is the caught error, `data` the cached value, if any. */
export class ResourceFailure<T> extends ResourceBase<T> {
  readonly kind = 'failure';

  constructor(
    readonly e: unknown,
    readonly data: T | null = null,
  ) {
    super();
  }

  protected fields() {
    return [
      ['e', this.e],
      ['data', this.data],
    ] as const;
  }

  when<R>(cases: ResourceCases<T, R>): R {
    return cases.failure(this.e, this.data);
  }

  map<R>(cases: ResourceVariantCases<T, R>): R {
    return cases.failure(this);
  }
}

export type Resource<T> = ResourceLoading<T> | ResourceSuccess<T> | ResourceFailure<T>;

export const Resource = {
  loading: <T>(data: T | null = null): Resource<T> => new ResourceLoading(data),
  success: <T>(data: T): Resource<T> => new ResourceSuccess(data),
  failure: <T>(e: unknown, data: T | null = null): Resource<T> => new ResourceFailure(e, data),
} as const;

export const ResourceMapper = {
  /** The same variant over mapper(data), also when data is absent; a failure keeps its error. */
  mapTo<X, Y>(resource: Resource<X>, mapper: (data: X | null) => Y): Resource<Y> {
    return resource.map<Resource<Y>>({
      loading: ({ data }) => Resource.loading(mapper(data)),
      success: ({ data }) => Resource.success(mapper(data)),
      failure: ({ e, data }) => Resource.failure(e, mapper(data)),
    });
  },

  dataOrNull<T>(resource: Resource<T>): T | null {
    return resource.data;
  },
} as const;
