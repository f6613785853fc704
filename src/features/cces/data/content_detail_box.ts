// The stored side of the content detail pages: one box per kind of item, keyed by the slug the page
// asked for, holding stored records with their content sections. Each kind's local data source is a
// single process-wide instance over one of these.
import type { HiveBoxKeys } from '../../../core/enum/hive_box_keys';
import { registerCCESAdapters } from '../../../core/models/cces_data/cces_data_entity';
import { registerAdaptersOnce, type StoredRecordType } from '../../../core/records';
import { type Box, BoxStore } from '../../../platform/box_store';
import { debugLog } from '../../../platform/debug_log';
import { errorMessage, reportError } from '../../../platform/report_error';

const unreadable = Symbol('unreadable');

export class ContentDetailBox<E extends object> {
  private box: Box<unknown> | undefined;

  /** Starts opening the box at once; a failed open is tried again, and reported, by the first read. */
  protected constructor(
    private readonly name: HiveBoxKeys,
    private readonly entity: StoredRecordType,
  ) {
    this.open().catch(() => undefined);
  }

  /** Whether the box is open, so that a read answers quickly. */
  get isOpen(): boolean {
    return this.box?.isOpen ?? false;
  }

  /** Whether a read of `key` comes before any request: the box is open (the read is quick) or may
   * hold the entry (see `BoxStore.mayHold`). Answered at once. */
  readsFirst(key: string): boolean {
    return this.isOpen || BoxStore.mayHold(this.name, key);
  }

  /** The entry stored under `key`, or undefined. An entry that cannot be read (damaged, or of another
   * type) is deleted and treated as missing, so that the item is fetched again and stored anew. */
  async get(key: string): Promise<E | undefined> {
    const box = await this.open();
    const stored = await box.get(key).catch((error: unknown) => {
      // A box closed under the read (a logout) is no damage to the entry.
      if (!box.isOpen) throw error;
      debugLog(
        `Box "${this.name}": the entry "${key}" cannot be read (${errorMessage(error)}); it is deleted`,
      );
      return unreadable;
    });
    if (stored === undefined || stored instanceof this.entity) return stored as E | undefined;
    if (stored !== unreadable)
      debugLog(`Box "${this.name}": the entry "${key}" is not an item; it is deleted`);
    await box.delete(key);
    return undefined;
  }

  /** Completes once the box is open; the write itself runs on, and a failed one is only reported. */
  async save(key: string, entity: E): Promise<void> {
    const box = await this.open();
    box.put(key, entity).catch(reportError);
  }

  // A box that was closed (logout deletes every box) is opened again, empty; opens that overlap share
  // one box (the box store hands every caller the same opening).
  private async open(): Promise<Box<unknown>> {
    if (this.box?.isOpen) return this.box;
    registerAdaptersOnce([this.entity]);
    registerCCESAdapters();
    this.box = await BoxStore.openBox<unknown>(this.name);
    return this.box;
  }
}
