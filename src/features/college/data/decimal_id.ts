/** An id as written into request paths and store keys; an id that is not a safe integer (a fraction,
 * NaN, a huge number) would address another item, so it fails here. */
export function decimalId(name: string, id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`The ${name} id ${id} is not an integer`);
  return String(id);
}
