// In the browser each entry is sealed with AES-GCM under one key that WebCrypto created as
// non-extractable: script can use it but never read it, and the database holds only the key handle,
// the IVs and the ciphertexts. Without WebCrypto every operation fails: there is no plain fallback.
//
// The names of the stored entries (never their values) are also listed in localStorage, so that the
// question asked at every start, "is a session stored?", is answered without opening IndexedDB, which
// costs a slow phone a tenth of a second or more. An entry counts as stored only while it is listed:
// a name is listed once its entry is written and unlisted before its entry is deleted, so a failure
// between the two steps leaves an entry that is no longer given out, never a listed name without a
// sealed value behind it that could be mistaken for a session.

import { type IDBPDatabase, openDB } from 'idb';
import type { ProtectedStore } from './types';

const keysStore = 'keys';
const entriesStore = 'entries';
const sealingKeyId = 'sealing_key';
const algorithm = 'AES-GCM';

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

function webCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Protected storage needs WebCrypto, which is not available here');
  return subtle;
}

// Tags rather than `instanceof`: values read back from IndexedDB may come from another realm.
function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<SealedEntry>;
  return ArrayBuffer.isView(iv) && ArrayBuffer.isView(ciphertext);
}

/** The entry's key is bound to its ciphertext, so a sealed value cannot be moved to another entry. */
function sealingParams(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: algorithm, iv, additionalData: textEncoder.encode(key) };
}

/** The entry names listed under `listKey`; none when the list is missing or not a list of names. */
function listedEntries(listKey: string): Set<string> {
  try {
    const listed: unknown = JSON.parse(localStorage.getItem(listKey) ?? '[]');
    return new Set(Array.isArray(listed) ? listed.filter((name) => typeof name === 'string') : []);
  } catch {
    return new Set();
  }
}

function setListed(listKey: string, name: string, listed: boolean): void {
  const names = listedEntries(listKey);
  if (listed) names.add(name);
  else names.delete(name);
  if (names.size === 0) localStorage.removeItem(listKey);
  else localStorage.setItem(listKey, JSON.stringify([...names]));
}

export function createWebSecureStore(databaseName = 'secure_store'): ProtectedStore {
  // Read at every operation, never kept: another tab may have written or cleared the store since.
  const listKey = `${databaseName}.entries`;
  const isListed = (key: string) => listedEntries(listKey).has(key);
  let database: Promise<IDBPDatabase> | undefined;
  // One operation at a time, so that a write never seals with a key that a running clear removes.
  let queue: Promise<unknown> = Promise.resolve();

  function serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(() => {
      webCrypto();
      return operation();
    });
    queue = run.catch(() => undefined);
    return run;
  }

  function openDatabase(): Promise<IDBPDatabase> {
    database ??= openDB(databaseName, 1, {
      upgrade: (db) => {
        db.createObjectStore(keysStore);
        db.createObjectStore(entriesStore);
      },
      blocking: () => forgetDatabase(),
      terminated: () => forgetDatabase(),
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  }

  function forgetDatabase(): void {
    const open = database;
    database = undefined;
    open?.then((db) => db.close()).catch(() => undefined);
  }

  // Read by every operation, never kept: another tab may have cleared the store (a logout) and made a new
  // key since, and an entry sealed with a key no longer stored could never be opened again.
  async function currentSealingKey(): Promise<CryptoKey> {
    const db = await openDatabase();
    const stored: unknown = await db.get(keysStore, sealingKeyId);
    if (isCryptoKey(stored)) return stored;
    const created = await webCrypto().generateKey({ name: algorithm, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails rather than replace a key that another tab created meanwhile.
    try {
      await db.add(keysStore, created, sealingKeyId);
      return created;
    } catch {
      const winner: unknown = await db.get(keysStore, sealingKeyId);
      if (!isCryptoKey(winner)) throw new Error('Protected storage could not keep its key');
      return winner;
    }
  }

  async function read(key: string): Promise<string | null> {
    if (!isListed(key)) return null;
    // The entry and the key in one transaction; a read never makes a key (none could open the entry).
    const transaction = (await openDatabase()).transaction([entriesStore, keysStore]);
    const [entry, sealingKey]: unknown[] = await Promise.all([
      transaction.objectStore(entriesStore).get(key),
      transaction.objectStore(keysStore).get(sealingKeyId),
    ]);
    if (entry === undefined) return null;
    if (!isSealedEntry(entry)) throw new Error(`Protected entry "${key}" is damaged`);
    try {
      if (!isCryptoKey(sealingKey)) throw new Error('The sealing key is gone');
      const plain = await webCrypto().decrypt(sealingParams(key, entry.iv), sealingKey, entry.ciphertext);
      return textDecoder.decode(plain);
    } catch (error) {
      throw new Error(`Protected entry "${key}" cannot be opened`, { cause: error });
    }
  }

  async function write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await webCrypto().encrypt(
      sealingParams(key, iv),
      await currentSealingKey(),
      textEncoder.encode(value),
    );
    const entry: SealedEntry = { iv, ciphertext: new Uint8Array(sealed) };
    await (await openDatabase()).put(entriesStore, entry, key);
    setListed(listKey, key, true);
  }

  async function remove(key: string): Promise<void> {
    setListed(listKey, key, false);
    await (await openDatabase()).delete(entriesStore, key);
  }

  async function clear(): Promise<void> {
    localStorage.removeItem(listKey);
    const db = await openDatabase();
    const transaction = db.transaction([keysStore, entriesStore], 'readwrite');
    await Promise.all([
      transaction.objectStore(keysStore).clear(),
      transaction.objectStore(entriesStore).clear(),
      transaction.done,
    ]);
  }

  return {
    read: (key) => serially(() => read(key)),
    contains: (key) => serially(async () => isListed(key)),
    write: (key, value) => serially(() => write(key, value)),
    delete: (key) => serially(() => remove(key)),
    clear: () => serially(clear),
  };
}
