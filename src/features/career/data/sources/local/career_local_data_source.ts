// The stored careers: one `CareerEntity` per slug in the box "career", whatever its language. One
// instance serves the whole process; the box is opened on first use and again after a logout closed it.
// What was read or written is also kept in memory for as long as that box stays open, so a career
// opened again is there at once, without a read and a decode.
import { HiveBoxKeys } from '../../../../../core/enum/hive_box_keys';
import { registerCCESAdapters } from '../../../../../core/models/cces_data/cces_data_entity';
import { registerAdaptersOnce } from '../../../../../core/records';
import { type Box, BoxStore } from '../../../../../platform/box_store';
import { debugLog } from '../../../../../platform/debug_log';
import { errorMessage } from '../../../../../platform/report_error';
import { CareerEntity } from '../../../models/career_entity';

const unreadable = Symbol('unreadable');

export class CareerLocalDataSource {
  private static shared: CareerLocalDataSource | undefined;

  /** The process-wide instance, made on first use. */
  static get instance(): CareerLocalDataSource {
    CareerLocalDataSource.shared ??= new CareerLocalDataSource();
    return CareerLocalDataSource.shared;
  }

  private box: Box<unknown> | undefined;
  /** The entries of `box` known to be stored (null: known to be absent). */
  private memory = new Map<string, CareerEntity | null>();

  private constructor() {
    // Opened ahead of the first read; a failure here is met again, and reported, by that read.
    this.openBox().catch(() => undefined);
  }

  /** Whether the box is open, so that a read answers quickly. */
  get isOpen(): boolean {
    return this.box?.isOpen ?? false;
  }

  /** Whether a read of `slug` comes before any request: the box is open (the read is quick) or may
   * hold the career (see `BoxStore.mayHold`). Answered at once. */
  readsFirst(slug: string): boolean {
    return this.isOpen || BoxStore.mayHold(HiveBoxKeys.career, slug);
  }

  /** The stored career of `slug` when it is already in memory, without waiting; else undefined. */
  cachedCareer(slug: string): CareerEntity | undefined {
    return this.box?.isOpen ? (this.memory.get(slug) ?? undefined) : undefined;
  }

  /** The stored career of `slug`, or null. A copy that cannot be read is deleted and counts as none,
   * so the career is fetched again instead of failing every visit. */
  async getCareer(slug: string): Promise<CareerEntity | null> {
    const box = await this.openBox();
    const remembered = this.memory.get(slug);
    if (remembered !== undefined) return remembered;
    const stored = await box.get(slug).catch((error: unknown) => {
      // A box closed under the read (a logout) is no damage to the entry.
      if (!box.isOpen) throw error;
      debugLog(`The stored career "${slug}" cannot be read (${errorMessage(error)}); it is deleted`);
      return unreadable;
    });
    if (stored instanceof CareerEntity || stored === undefined) {
      const career = stored ?? null;
      this.remember(box, slug, career);
      return career;
    }
    if (stored !== unreadable) debugLog(`The stored career "${slug}" is no career; it is deleted`);
    await box.delete(slug);
    this.remember(box, slug, null);
    return null;
  }

  /** Replaces the stored career of `slug`, in whatever language it was stored. */
  async saveCareer(slug: string, career: CareerEntity): Promise<void> {
    const box = await this.openBox();
    // Until the write is done, what is stored is not known.
    if (this.box === box) this.memory.delete(slug);
    await box.put(slug, career);
    this.remember(box, slug, career);
  }

  /** Notes what `box` holds under `slug`, unless that box was closed or replaced meanwhile. */
  private remember(box: Box<unknown>, slug: string, career: CareerEntity | null): void {
    if (this.box === box && box.isOpen) this.memory.set(slug, career);
  }

  private async openBox(): Promise<Box<unknown>> {
    if (this.box?.isOpen) return this.box;
    // The section adapters are shared with the other content boxes: whichever opens first registers them.
    registerAdaptersOnce([CareerEntity]);
    registerCCESAdapters();
    const box = await BoxStore.openBox<unknown>(HiveBoxKeys.career);
    // A box opened anew (after a logout) starts with nothing known.
    if (this.box !== box) {
      this.box = box;
      this.memory = new Map();
    }
    return box;
  }
}
