// A box read whole, early, with plain IndexedDB: a start that shows a box's items first (the stored
// feed) asks for it from the page's first script (`src/boot.ts`), long before the box store's own
// code has loaded.
// The box store then opens that box on the connection already made, and answers its first reads
// from what was read: each read spared is a round trip that would otherwise wait behind the busy
// main thread of a slow phone's start. This module imports nothing, so that the first script stays
// a few hundred bytes.

/** The object store that holds a box's entries (keys to encoded values). */
export const boxEntriesStore = 'entries';

/** The box store's home unless it is given another. */
export const defaultBoxHome = '';

/** The database a box is kept in, under the box store's home. */
export function boxDatabaseName(home: string, name: string): string {
  return `box_store/${encodeURIComponent(home)}/${name}`;
}

// The list of a box's keys sits beside its database, under the database's name. A list that is lost,
// unreadable or not written (storage refused) only lets a page ask the network beside its read.
export const keyListName = (databaseName: string) => `${databaseName}#keys`;

/** The keys listed for `databaseName`, each as its type's letter, a colon and the key. */
export function listedKeys(databaseName: string): Set<string> {
  try {
    const listed: unknown = JSON.parse(localStorage.getItem(keyListName(databaseName)) ?? '[]');
    return new Set(Array.isArray(listed) ? listed.filter((key) => typeof key === 'string') : []);
  } catch {
    return new Set();
  }
}

export interface PrereadBox {
  readonly db: IDBDatabase;
  /** What the box held when it was read: its keys with their values, still encoded. */
  readonly entries: ReadonlyMap<IDBValidKey, unknown>;
}

/** The finished requests of an early read; their results are read out (which copies the values into
 * the page) only when the box is taken, so that the start's first screen does not wait for it. */
interface Read {
  readonly db: IDBDatabase;
  readonly keys: IDBRequest<IDBValidKey[]>;
  readonly values: IDBRequest<unknown[]>;
}

interface Started {
  readonly read: Promise<Read>;
  /** Set when another connection asked for the database (a logout deleting it): the read is stale. */
  readonly state: { released: boolean };
}

const started = new Map<string, Started>();

/** Opens the database `databaseName` (made as the box store makes it when missing) and reads all of
 * it, once; the box store takes it with `takePrereadBox`. Nothing is started without IndexedDB, or
 * when the box's list of keys names none (nothing stored, or the list is lost: the box store then
 * opens the box as usual). */
export function prereadBox(databaseName: string): void {
  if (started.has(databaseName) || typeof indexedDB === 'undefined') return;
  if (listedKeys(databaseName).size === 0) return;
  const state = { released: false };
  const read = new Promise<Read>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(boxEntriesStore);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error(`the box database ${databaseName} is blocked`));
    request.onsuccess = () => {
      const db = request.result;
      // Never in the way of a deletion (a logout): the read is then dropped.
      db.onversionchange = () => {
        state.released = true;
        db.close();
      };
      try {
        const store = db.transaction(boxEntriesStore).objectStore(boxEntriesStore);
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () => resolve({ db, keys, values });
        values.onerror = () => {
          db.close();
          reject(values.error);
        };
      } catch (error) {
        db.close();
        reject(error);
      }
    };
  });
  // Nobody may take it (another start path): its failure is not reported, the box store opens anew.
  read.catch(() => undefined);
  started.set(databaseName, { read, state });
}

/** The early read of `databaseName`, once; none when none was started, or when it went stale. */
export async function takePrereadBox(databaseName: string): Promise<PrereadBox | undefined> {
  const entry = started.get(databaseName);
  if (!entry) return undefined;
  started.delete(databaseName);
  const read = await entry.read.catch(() => undefined);
  if (!read || entry.state.released) return undefined;
  const { db, keys, values } = read;
  // Both from one transaction: the keys come in the order of their values.
  const stored = values.result;
  return { db, entries: new Map(keys.result.map((key, index) => [key, stored[index]] as const)) };
}

/** Drops the early reads not taken yet (their boxes are being deleted), closing their connections. */
export function dropPrereadBoxes(): void {
  for (const [name, entry] of started) {
    started.delete(name);
    entry.state.released = true;
    entry.read.then(({ db }) => db.close()).catch(() => undefined);
  }
}
