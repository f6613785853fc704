// List conversions that always give a new list and leave the given one as it was.
import { valueEquals, valueHash } from '../../platform/equality';

export function mapToList<T, R>(list: readonly T[], mapper: (item: T) => R): R[] {
  return list.map((item) => mapper(item));
}

export function whereToList<T>(list: readonly T[], test: (item: T) => boolean): T[] {
  return list.filter((item) => test(item));
}

export function flatMapToList<T, R>(list: readonly T[], mapper: (item: T) => readonly R[]): R[] {
  return list.flatMap((item) => mapper(item));
}

/** The items without duplicates (by value), each at the place of its first occurrence. */
export function toSetToList<T>(list: readonly T[]): T[] {
  const seenByHash = new Map<number, T[]>();
  return list.filter((item) => {
    const hash = valueHash(item);
    const seen = seenByHash.get(hash) ?? [];
    if (seen.some((other) => valueEquals(other, item))) return false;
    seenByHash.set(hash, [...seen, item]);
    return true;
  });
}

/** One item chosen uniformly at random; the list must not be empty. */
export function random<T>(list: readonly T[]): T {
  if (list.length === 0) throw new RangeError('random: the list is empty');
  return list[Math.floor(Math.random() * list.length)] as T;
}
