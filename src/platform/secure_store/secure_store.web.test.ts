/*
 * Tests the browser's protected store from two sides: through its own methods, and by reading or
 * changing the IndexedDB records and the localStorage name list behind it. Several stores created
 * in one test share that storage, which is how another tab or a later start of the app is
 * imitated. Each test begins with a new IndexedDB factory and an empty localStorage, set up before
 * its store is created.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSecureStore } from './secure_store.web';
import type { ProtectedStore } from './types';

const token = 'session-token-4f9a';
const profile = '{"name":"Asha","content_token":"ct-77"}';

let store: ProtectedStore;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  store = createWebSecureStore();
});

/**
 * Reads the database as it lies, without the store's decryption. No version is given, so an
 * existing database opens as it is; call this only after the store has created it, since the
 * object stores must exist.
 */
async function rawRecords(): Promise<{ keys: unknown[]; entries: Map<string, unknown> }> {
  const db = await openDB('secure_store');
  const keys = await db.getAll('keys');
  const entryKeys = await db.getAllKeys('entries');
  const entries = new Map<string, unknown>();
  for (const key of entryKeys) entries.set(String(key), await db.get('entries', key));
  db.close();
  return { keys, entries };
}

/**
 * Puts a record straight under an entry's name, leaving the key and the name list as they were.
 */
async function overwriteEntry(key: string, value: unknown): Promise<void> {
  const db = await openDB('secure_store');
  await db.put('entries', value, key);
  db.close();
}

/** Every text and byte run of a stored value, in the forms plain text could take. */
function renderings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (ArrayBuffer.isView(value)) {
    // A view may cover only part of its buffer, so offset and length are passed on.
    const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    // Decoding as UTF-8 replaces invalid sequences, so the bytes are also given one character
    // each.
    return [new TextDecoder().decode(bytes), String.fromCharCode(...bytes)];
  }
  // Walks nested objects and arrays by their values; property names are not collected.
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(renderings);
  return [String(value)];
}

describe('web protected store', () => {
  it('gives back what was written, and null for what was not', async () => {
    await store.write('token', token);
    await store.write('profile', profile);

    expect(await store.read('token')).toBe(token);
    // A second store reads the entry, so the value and its key come from storage and not from the
    // first store's memory.
    expect(await createWebSecureStore().read('profile')).toBe(profile);
    expect(await store.read('missing')).toBeNull();
    await store.delete('token');
    expect(await store.read('token')).toBeNull();
  });

  it('keeps no plain text anywhere and its key cannot be exported', async () => {
    await store.write('token', token);
    await store.write('profile', profile);

    const { keys, entries } = await rawRecords();
    const stored = [...entries.values()].flatMap(renderings).join('\n');
    // Two of the three texts are fragments of the profile, so a partly readable record would fail
    // too.
    for (const secret of [token, 'ct-77', 'Asha']) expect(stored).not.toContain(secret);
    // localStorage lists the entry names, nothing else.
    expect({ ...localStorage }).toEqual({ 'secure_store.entries': '["token","profile"]' });

    const [key] = keys as CryptoKey[];
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('refuses an entry that was altered or moved to another key', async () => {
    await store.write('token', token);
    await store.write('profile', profile);
    const { entries } = await rawRecords();

    // The token's record is intact and sealed with the same key; it must fail merely because it
    // lies under another entry's name.
    await overwriteEntry('profile', entries.get('token'));
    await expect(store.read('profile')).rejects.toThrow('Protected entry "profile" cannot be opened');
    // A record of the wrong shape is told apart from one that does not decrypt, by its own
    // message.
    await overwriteEntry('token', { iv: 'not bytes' });
    await expect(store.read('token')).rejects.toThrow('Protected entry "token" is damaged');
  });

  it('cannot open an entry whose key is gone, and makes no key for it', async () => {
    await store.write('token', token);
    const db = await openDB('secure_store');
    // Only the key goes; the sealed entry and its listed name stay, so the read gets as far as
    // needing the key.
    await db.clear('keys');
    db.close();

    await expect(store.read('token')).rejects.toThrow('Protected entry "token" cannot be opened');
    expect((await rawRecords()).keys).toEqual([]);
  });

  it('clears every entry and the key, then works with a new key', async () => {
    await store.write('token', token);
    await store.clear();

    expect(await rawRecords()).toEqual({ keys: [], entries: new Map() });
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'next');
    expect(await store.read('token')).toBe('next');
  });

  it('seals with the key now stored after another tab cleared the store', async () => {
    const otherTab = createWebSecureStore();
    await store.write('token', token);
    // This read makes the other store use the first key before it is cleared, so a key it
    // remembered would now be out of date.
    expect(await otherTab.read('token')).toBe(token);
    await store.clear();

    await otherTab.write('token', 'next');
    // A fresh store knows only the key in the database, so this fails if the write above sealed
    // with the old one.
    expect(await createWebSecureStore().read('token')).toBe('next');
  });

  it('says which entries are stored, without opening IndexedDB for what it does not hold', async () => {
    expect([await store.contains('token'), await store.read('token')]).toEqual([false, null]);
    // An empty list of databases proves that neither call above opened one.
    expect(await indexedDB.databases()).toEqual([]);

    await store.write('token', token);
    expect([await store.contains('token'), await createWebSecureStore().contains('token')]).toEqual([
      true,
      true,
    ]);
    await store.delete('token');
    expect(await store.contains('token')).toBe(false);
    // Deleting the last entry removes the name list itself instead of leaving an empty array.
    expect(localStorage.length).toBe(0);
  });

  it('gives out only listed entries: one whose name was lost reads as absent', async () => {
    await store.write('token', token);
    // The sealed record is still in IndexedDB, yet the name list decides what exists.
    localStorage.clear();
    expect([await store.contains('token'), await store.read('token')]).toEqual([false, null]);

    localStorage.setItem('secure_store.entries', 'not a list');
    expect(await store.read('token')).toBeNull();
    await store.write('profile', profile);
    // An unreadable list counts as empty, so the next write starts it anew and `token` stays
    // unlisted.
    expect(localStorage.getItem('secure_store.entries')).toBe('["profile"]');
  });

  it('lists no entry for a write that failed, and none after a clear', async () => {
    // Only the first encryption fails; the later write in this test uses the real one.
    vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new Error('no sealing'));
    await expect(store.write('token', token)).rejects.toThrow('no sealing');
    expect(await store.contains('token')).toBe(false);

    await store.write('token', token);
    await store.clear();
    expect(localStorage.length).toBe(0);
    expect(await store.contains('token')).toBe(false);
  });

  it('fails closed without WebCrypto', async () => {
    // Random bytes remain available but `subtle` is missing, so the read rejects even though
    // nothing is stored, where it would otherwise give null.
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes });
    try {
      await expect(store.write('token', token)).rejects.toThrow('needs WebCrypto');
      await expect(store.read('token')).rejects.toThrow('needs WebCrypto');
    } finally {
      vi.unstubAllGlobals();
    }
    expect(localStorage.length).toBe(0);
    expect(await indexedDB.databases()).toEqual([]);
  });
});
