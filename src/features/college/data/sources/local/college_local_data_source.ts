// The one owner of the box "college": stored colleges under "college_{id}" and full programs under
// "{collegeId} {programId}", with no expiry. A box closed by the logout wipe is opened again (empty).
import { HiveBoxKeys } from '../../../../../core/enum/hive_box_keys';
import { type Box, BoxStore } from '../../../../../platform/box_store';
import { debugLog } from '../../../../../platform/debug_log';
import { errorMessage } from '../../../../../platform/report_error';
import {
  CollegeEntity,
  ProgramEntity,
  registerCollegeAdapters,
} from '../../../models/entity/college_entities';
import { decimalId } from '../../decimal_id';

export const collegeKey = (collegeId: number) => `college_${decimalId('college', collegeId)}`;
export const programKey = (collegeId: number, programId: number) =>
  `${decimalId('college', collegeId)} ${decimalId('program', programId)}`;

export class CollegeLocalDataSource {
  private static shared: CollegeLocalDataSource | undefined;

  /** The process-wide instance, made on first use. */
  static get instance(): CollegeLocalDataSource {
    CollegeLocalDataSource.shared ??= new CollegeLocalDataSource();
    return CollegeLocalDataSource.shared;
  }

  private box: Box<unknown> | undefined;

  /** Starts opening the box without waiting; a failed opening is tried again by the next call. Tests
   * make their own instance over fresh storage. */
  constructor() {
    this.openBox().catch(() => undefined);
  }

  /** Whether the box is open, so that a read answers quickly. */
  get isOpen(): boolean {
    return this.box?.isOpen ?? false;
  }

  /** Whether a read of the college comes before any request: the box is open (the read is quick) or
   * may hold the college (see `BoxStore.mayHold`). Answered at once. */
  readsCollegeFirst(collegeId: number): boolean {
    if (this.isOpen) return true;
    // An id that is no integer has no key; its read fails as the page asks for it.
    return Number.isSafeInteger(collegeId) && BoxStore.mayHold(HiveBoxKeys.college, collegeKey(collegeId));
  }

  getCollege(collegeId: number): Promise<CollegeEntity | undefined> {
    return this.read(collegeKey(collegeId), CollegeEntity);
  }

  async saveCollege(collegeId: number, college: CollegeEntity): Promise<void> {
    await this.write(collegeKey(collegeId), college);
  }

  getProgram(collegeId: number, programId: number): Promise<ProgramEntity | undefined> {
    return this.read(programKey(collegeId, programId), ProgramEntity);
  }

  async saveProgram(collegeId: number, programId: number, program: ProgramEntity): Promise<void> {
    await this.write(programKey(collegeId, programId), program);
  }

  private async openBox(): Promise<Box<unknown>> {
    if (this.box?.isOpen) return this.box;
    registerCollegeAdapters();
    this.box = await BoxStore.openBox<unknown>(HiveBoxKeys.college);
    return this.box;
  }

  /** The entry under `key`, or none. An entry that cannot be read or is of another kind would fail
   * every later read: it is deleted and counts as missing, so the item is fetched again. */
  private async read<T>(key: string, type: abstract new (...args: never[]) => T): Promise<T | undefined> {
    const box = await this.openBox();
    let stored: unknown;
    try {
      stored = await box.get(key);
    } catch (error) {
      stored = error;
    }
    if (stored === undefined || stored instanceof type) return stored;
    const problem = stored instanceof Error ? stored.message : `not a ${type.name}`;
    debugLog(`The college store cannot read "${key}" (${problem}); it is deleted`);
    await box.delete(key);
    return undefined;
  }

  /** Starts the write and does not wait for it; a failed write is logged, never reported. */
  private async write(key: string, value: CollegeEntity | ProgramEntity): Promise<void> {
    const box = await this.openBox();
    box.put(key, value).catch((error: unknown) => {
      debugLog(`The college store could not save "${key}": ${errorMessage(error)}`);
    });
  }
}
