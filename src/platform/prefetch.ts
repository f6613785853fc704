/**
 * One load begun before the page that shows it is drawn (an app link's page, asked for as soon as
 * its code is here): the page's state holder takes it instead of asking again. Taken once; a load the
 * taker does not want (another item) is dropped.
 */
export class PrefetchSlot<T> {
  #held: T | undefined;

  put(load: T): void {
    this.#held = load;
  }

  take(wanted: (load: T) => boolean): T | undefined {
    const held = this.#held;
    this.#held = undefined;
    return held !== undefined && wanted(held) ? held : undefined;
  }
}
