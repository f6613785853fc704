// The stored careers: one `CareerEntity` per slug in the box "career", whatever its language. One
// instance serves the whole process; the box is opened on first use and again after a logout closed it.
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

  private constructor() {
    // Opened ahead of the first read; a failure here is met again, and reported, by that read.
    this.openBox().catch(() => undefined);
  }

  /** The stored career of `slug`, or null. A copy that cannot be read is deleted and counts as none,
   * so the career is fetched again instead of failing every visit. */
  async getCareer(slug: string): Promise<CareerEntity | null> {
    const box = await this.openBox();
    const stored = await box.get(slug).catch((error: unknown) => {
      // A box closed under the read (a logout) is no damage to the entry.
      if (!box.isOpen) throw error;
      debugLog(`The stored career "${slug}" cannot be read (${errorMessage(error)}); it is deleted`);
      return unreadable;
    });
    if (stored === undefined) return null;
    if (stored instanceof CareerEntity) return stored;
    if (stored !== unreadable) debugLog(`The stored career "${slug}" is no career; it is deleted`);
    await box.delete(slug);
    return null;
  }

  /** Replaces the stored career of `slug`, in whatever language it was stored. */
  async saveCareer(slug: string, career: CareerEntity): Promise<void> {
    const box = await this.openBox();
    await box.put(slug, career);
  }

  private async openBox(): Promise<Box<unknown>> {
    if (this.box?.isOpen) return this.box;
    // The section adapters are shared with the other content boxes: whichever opens first registers them.
    registerAdaptersOnce([CareerEntity]);
    registerCCESAdapters();
    this.box = await BoxStore.openBox<unknown>(HiveBoxKeys.career);
    return this.box;
  }
}
