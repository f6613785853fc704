// The box store: named key-value boxes of encoded values, one IndexedDB database per box, with a
// change stream per key. Boxes are opened lazily by their local data sources and deleted on logout.
// The keys each box holds are also listed in localStorage (keys only, never values): read at once, the
// list tells a page whose box is still opening whether the box may hold its item (`mayHold`). A box
// read early, before this module has loaded (`preread.ts`), is opened on that read's connection.

import { deleteDB, type IDBPDatabase, openDB, wrap } from 'idb';
import { filter, Observable, Subject } from 'rxjs';
import { errorMessage } from '../report_error';
import { decodeValue, encodeValue } from './codec';
import {
  boxDatabaseName,
  boxEntriesStore,
  defaultBoxHome,
  dropPrereadBoxes,
  keyListName,
  listedKeys,
  takePrereadBox,
} from './preread';

export type BoxKey = string | number;

const entriesStore = boxEntriesStore;

interface Change {
  /** The key written or deleted; absent when the whole box was cleared. */
  readonly key?: BoxKey;
  readonly value: unknown;
}

function isBoxKey(key: IDBValidKey): key is BoxKey {
  return typeof key === 'string' || typeof key === 'number';
}

const listedKey = (key: BoxKey) => `${typeof key === 'number' ? 'n' : 's'}:${key}`;

/** Changes the list of `databaseName`'s keys; read again first, as another tab may have changed it. */
function changeKeyList(databaseName: string, change: (keys: Set<string>) => void): void {
  try {
    const keys = listedKeys(databaseName);
    change(keys);
    if (keys.size === 0) localStorage.removeItem(keyListName(databaseName));
    else localStorage.setItem(keyListName(databaseName), JSON.stringify([...keys]));
  } catch {
    // No localStorage, or it is full: see above.
  }
}

function dropKeyList(databaseName: string): void {
  try {
    localStorage.removeItem(keyListName(databaseName));
  } catch {
    // No localStorage: nothing is listed.
  }
}

/** Drops the key lists of every box whose database name starts with `prefix`. */
function dropKeyLists(prefix: string): void {
  try {
    for (const name of Object.keys(localStorage)) {
      if (name.startsWith(prefix) && name.endsWith(keyListName(''))) localStorage.removeItem(name);
    }
  } catch {
    // No localStorage: nothing is listed.
  }
}

export class Box<T> {
  private readonly changes = new Subject<Change>();
  private closed = false;

  /** `early`: what the box held when it was read early (see preread.ts); reads are answered from it
   * until the box's first write. */
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly onClose: () => void,
    private early?: ReadonlyMap<IDBValidKey, unknown>,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The stored value, or undefined. A value that cannot be decoded rejects this read only. */
  async get(key: BoxKey): Promise<T | undefined> {
    const db = this.open();
    const stored: unknown = this.early ? this.early.get(key) : await db.get(entriesStore, key);
    if (stored === undefined) return undefined;
    try {
      if (!ArrayBuffer.isView(stored)) throw new Error('not an encoded value');
      return decodeValue(new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength)) as T;
    } catch (error) {
      throw new Error(`Box "${this.name}" cannot read the value of "${key}": ${errorMessage(error)}`, {
        cause: error,
      });
    }
  }

  async put(key: BoxKey, value: T): Promise<void> {
    const bytes = encodeValue(value);
    // Reading the bytes back before they are stored keeps a value that could never be read (a faulty
    // adapter) out of the box; watchers then see exactly what a later read gives.
    const stored = decodeValue(bytes);
    const db = this.open();
    this.early = undefined;
    // Listed before the write and unlisted after a delete: a key listed but absent costs a read, one
    // stored but unlisted a request.
    changeKeyList(db.name, (keys) => keys.add(listedKey(key)));
    await db.put(entriesStore, bytes, key);
    this.changes.next({ key, value: stored });
  }

  async delete(key: BoxKey): Promise<void> {
    const db = this.open();
    this.early = undefined;
    await db.delete(entriesStore, key);
    changeKeyList(this.db.name, (keys) => keys.delete(listedKey(key)));
    this.changes.next({ key, value: undefined });
  }

  async keys(): Promise<BoxKey[]> {
    const db = this.open();
    return (this.early ? [...this.early.keys()] : await db.getAllKeys(entriesStore)).filter(isBoxKey);
  }

  async clear(): Promise<void> {
    const db = this.open();
    this.early = undefined;
    await db.clear(entriesStore);
    dropKeyList(this.db.name);
    this.changes.next({ value: undefined });
  }

  /** The current value of `key`, then its value after each write or delete. */
  watch(key: BoxKey): Observable<T | undefined> {
    return new Observable<T | undefined>((subscriber) => {
      // A change that lands before the first read answers is newer than that answer.
      let changed = false;
      const subscription = this.changes
        .pipe(filter((change) => change.key === undefined || change.key === key))
        .subscribe({
          next: (change) => {
            changed = true;
            subscriber.next(change.value as T | undefined);
          },
          complete: () => subscriber.complete(),
        });
      this.get(key).then(
        (value) => {
          if (!changed) subscriber.next(value);
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => subscription.unsubscribe();
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
    this.changes.complete();
    this.onClose();
  }

  private open(): IDBPDatabase {
    if (this.closed) throw new Error(`Box "${this.name}" is closed`);
    return this.db;
  }
}

let home = defaultBoxHome;
const openBoxes = new Map<string, Promise<Box<unknown>>>();

function databasePrefix(): string {
  return boxDatabaseName(home, '');
}

function forget(name: string, opening: Promise<Box<unknown>>): void {
  if (openBoxes.get(name) === opening) openBoxes.delete(name);
}

async function openBoxDatabase(name: string, onClose: () => void): Promise<Box<unknown>> {
  let box: Box<unknown> | undefined;
  const early = await takePrereadBox(databasePrefix() + name);
  if (early) {
    // The connection of the early read, with the same answers to other connections as below.
    early.db.onversionchange = () => box?.close();
    early.db.onclose = () => box?.close();
    box = new Box<unknown>(name, wrap(early.db), onClose, early.entries);
    return box;
  }
  const db = await openDB(databasePrefix() + name, 1, {
    upgrade: (database) => {
      database.createObjectStore(entriesStore);
    },
    // Another connection (another tab) wants to delete the box: let it.
    blocking: () => box?.close(),
    terminated: () => box?.close(),
  });
  box = new Box<unknown>(name, db, onClose);
  return box;
}

async function closeBox(name: string): Promise<void> {
  const opening = openBoxes.get(name);
  if (!opening) return;
  openBoxes.delete(name);
  // A box that failed to open has nothing to close; its caller got that error already.
  const box = await opening.catch(() => undefined);
  box?.close();
}

/** Names of this home's box databases on disk, also those not opened since the app started. */
async function storedDatabaseNames(): Promise<string[]> {
  // Without a listing (older web views) only the boxes opened since start-up are known.
  if (typeof indexedDB.databases !== 'function') return [];
  const prefix = databasePrefix();
  const databases = await indexedDB.databases();
  return databases.flatMap(({ name }) => (name?.startsWith(prefix) ? [name] : []));
}

export const BoxStore = {
  /** Sets the home under which boxes are kept; boxes opened earlier stay where they are. */
  init(newHome = defaultBoxHome): void {
    home = newHome;
  },

  /** Opens the box `name`, once: every caller shares the same opening. */
  openBox<T>(name: string): Promise<Box<T>> {
    let opening = openBoxes.get(name);
    if (!opening) {
      const started: Promise<Box<unknown>> = openBoxDatabase(name, () => forget(name, started));
      started.catch(() => forget(name, started));
      openBoxes.set(name, started);
      opening = started;
    }
    return opening as Promise<Box<T>>;
  },

  /** Whether the box `name` may hold `key`, answered at once, open or not: false only when the key is
   * not in the box's list of keys (the box was never given it, or the list was lost). */
  mayHold(name: string, key: BoxKey): boolean {
    return listedKeys(databasePrefix() + name).has(listedKey(key));
  },

  /** Closes the box `name` when it is open and deletes it with its values. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    dropPrereadBoxes();
    await closeBox(name);
    await deleteDB(databasePrefix() + name);
    dropKeyList(databasePrefix() + name);
  },

  /** Closes and deletes every box. */
  async deleteFromDisk(): Promise<void> {
    dropPrereadBoxes();
    const openNames = [...openBoxes.keys()];
    await Promise.all(openNames.map(closeBox));
    const names = new Set([
      ...openNames.map((name) => databasePrefix() + name),
      ...(await storedDatabaseNames()),
    ]);
    await Promise.all([...names].map((name) => deleteDB(name)));
    // Also the lists of boxes that older web views cannot name.
    dropKeyLists(databasePrefix());
  },
};
