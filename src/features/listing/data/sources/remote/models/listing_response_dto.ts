// One page of a listing: {"title", "data"}, the items read by the reader of the listing's record.

import { type ValueEquatable, valueEquals, valueHash } from '../../../../../../platform/equality';
import { textForm } from '../../../../../../platform/text_form';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class ListingResponseDto<T> implements ValueEquatable {
  readonly data: readonly T[];

  constructor(data: readonly T[]) {
    this.data = Object.freeze([...data]);
  }

  /** Fails unless the answer is an object whose "data" is a list of objects the reader accepts. */
  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): ListingResponseDto<T> {
    if (!isObject(json)) throw new TypeError('Cannot read ListingResponseDto: the answer is not an object');
    const { title, data } = json;
    if (title !== undefined && title !== null && typeof title !== 'string') {
      throw new TypeError('Cannot read ListingResponseDto: "title" is not a text');
    }
    if (!Array.isArray(data)) throw new TypeError('Cannot read ListingResponseDto: "data" is not a list');
    return new ListingResponseDto(
      data.map((item, i) => {
        if (!isObject(item))
          throw new TypeError(`Cannot read ListingResponseDto: "data"[${i}] is not an object`);
        return readItem(item);
      }),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ListingResponseDto && valueEquals(this.data, other.data);
  }

  hashCode(): number {
    return valueHash(this.data);
  }

  toString(): string {
    return `ListingResponseDto(data: ${textForm(this.data)})`;
  }
}
