/*
 * Exercises the box store through its public functions against an in-memory IndexedDB. Every test
 * starts with a new database factory, no adapters and the home 'home', and ends by deleting that
 * home's boxes. This last step matters because open boxes and the key lists in `localStorage`
 * outlive the factory. The first group follows boxes through opening, writing, watching, failing
 * and deletion; the second stores a box, closes it and has it read early before the store opens
 * it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAdapter, resetAdaptersForTests } from './adapter';
import { readFields, writeFields } from './codec';
import { BoxStore } from './index';
import { boxDatabaseName, prereadBox } from './preread';

/**
 * Its own prototype makes the codec refuse it unless an adapter is registered.
 */
class Note {
  constructor(readonly text: string) {}
}

function registerNoteAdapter(): void {
  registerAdapter<Note>({
    typeId: 30,
    matches: (value): value is Note => value instanceof Note,
    read: (reader) => new Note(String(readFields(reader).get(0))),
    write: (writer, note) => writeFields(writer, [[0, note.text]]),
  });
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetAdaptersForTests();
  BoxStore.init('home');
});

afterEach(async () => {
  // Works on the home set at that moment, so a test that switches homes has to switch back before
  // it ends.
  await BoxStore.deleteFromDisk();
});

describe('BoxStore', () => {
  it('opens each box once and keeps its values across a reopen', async () => {
    // Both calls are made before the database has opened, so they must share one pending opening.
    const [box, same] = await Promise.all([BoxStore.openBox<unknown>('feed'), BoxStore.openBox('feed')]);
    expect(same).toBe(box);
    await box.put('cards', [{ id: 1, title: 'A' }]);
    await box.put(7, new Map([['k', 2.5]]));
    // Closing also makes the store forget the box, which is why the next `openBox` yields a new
    // object.
    box.close();

    const reopened = await BoxStore.openBox<unknown>('feed');
    expect(reopened).not.toBe(box);
    expect(await reopened.get('cards')).toEqual([{ id: 1, title: 'A' }]);
    expect(await reopened.get(7)).toEqual(new Map([['k', 2.5]]));
    // IndexedDB sorts numbers before strings, whatever the order of writing.
    expect(await reopened.keys()).toEqual([7, 'cards']);
    await reopened.delete(7);
    expect(await reopened.get(7)).toBeUndefined();
    await reopened.clear();
    expect(await reopened.keys()).toEqual([]);
  });

  it('streams the current value, then every write and delete of the key', async () => {
    const box = await BoxStore.openBox<number>('feed');
    await box.put('k', 1);
    const seen: Array<number | undefined> = [];
    const subscription = box.watch('k').subscribe((value) => seen.push(value));
    // The first read must answer before the next write. Otherwise the write would count as newer,
    // the read's answer would be dropped and 1 would never be seen.
    await vi.waitFor(() => expect(seen).toEqual([1]));

    await box.put('k', 2);
    await box.put('other', 9);
    await box.delete('k');
    await box.put('k', 3);
    await box.clear();
    subscription.unsubscribe();

    // The write to 'other' is filtered out. The last undefined comes from `clear`, whose change
    // names no key and so reaches every watcher.
    expect(seen).toEqual([1, 2, undefined, 3, undefined]);
  });

  it('reports a value that cannot be decoded as an error of that read and keeps the box working', async () => {
    registerNoteAdapter();
    const box = await BoxStore.openBox<unknown>('tenant');
    await box.put('tenant', new Note('stored by an older version'));
    // The adapter had to exist for `put`, which decodes its own bytes before storing them.
    // Removing it now leaves a stored record whose type id nothing can read.
    resetAdaptersForTests();

    await expect(box.get('tenant')).rejects.toThrow('no adapter for type id 30');
    await expect(firstValueFrom(box.watch('tenant'))).rejects.toThrow('no adapter for type id 30');
    await box.put('other', 'fine');
    expect(await box.get('other')).toBe('fine');
  });

  it('refuses a value it cannot store and keeps the stored one', async () => {
    const box = await BoxStore.openBox<unknown>('feed');
    await box.put('k', 'kept');
    // Encoding throws before the database is touched, so the earlier bytes stay.
    await expect(box.put('k', new Set([1]))).rejects.toThrow('No adapter');
    expect(await box.get('k')).toBe('kept');
  });

  it('deletes one box, closing it first', async () => {
    const feed = await BoxStore.openBox<string>('feed');
    const college = await BoxStore.openBox<string>('college');
    await feed.put('k', 'v');
    await college.put('k', 'v');

    await BoxStore.deleteBoxFromDisk('feed');

    expect([BoxStore.mayHold('feed', 'k'), BoxStore.mayHold('college', 'k')]).toEqual([false, true]);
    await expect(feed.get('k')).rejects.toThrow('Box "feed" is closed');
    expect(await (await BoxStore.openBox('feed')).keys()).toEqual([]);
    expect(await college.get('k')).toBe('v');
  });

  it('deletes every box of its home, also those not opened since start-up', async () => {
    const earlier = await BoxStore.openBox<string>('career');
    await earlier.put('k', 'v');
    // Once closed, this box is no longer among the open ones, and the wipe can find it only
    // through `indexedDB.databases()`.
    earlier.close();
    const open = await BoxStore.openBox<string>('feed');
    await open.put('k', 'v');

    // The key list of a box that an older web view could not name.
    localStorage.setItem('box_store/home/unnamed#keys', '["s:k"]');

    await BoxStore.deleteFromDisk();

    expect(['career', 'feed', 'unnamed'].some((name) => BoxStore.mayHold(name, 'k'))).toBe(false);
    expect(open.isOpen).toBe(false);
    // Has to come before the reopening below, which creates a database again.
    expect(await indexedDB.databases()).toEqual([]);
    expect(await (await BoxStore.openBox('career')).get('k')).toBeUndefined();
  });

  it('lists the keys each box holds, answered at once whether the box is open or not', async () => {
    const box = await BoxStore.openBox<string>('career');
    await box.put('data-scientist', 'v');
    await box.put(7, 'v');
    box.close();
    // The list keeps the key's type: 7 is listed as "n:7", while the text '7' would be "s:7" and
    // is not held.
    const held = () =>
      [['data-scientist'], [7], ['7'], ['beekeeper']].map(([key]) =>
        BoxStore.mayHold('career', key as string),
      );
    expect(held()).toEqual([true, true, false, false]);
    BoxStore.init('another home');
    expect(BoxStore.mayHold('career', 'data-scientist')).toBe(false);
    // The box below must be opened in the home where it was stored.
    BoxStore.init('home');

    const reopened = await BoxStore.openBox<string>('career');
    await reopened.delete('data-scientist');
    expect(held()).toEqual([false, true, false, false]);
    await reopened.clear();
    expect(held()).toEqual([false, false, false, false]);
  });

  it('treats a damaged key list as empty and writes it anew', async () => {
    // Parsing this text throws, which `listedKeys` answers with an empty set; the next `put` then
    // replaces the entry with a list of its own key.
    localStorage.setItem('box_store/home/career#keys', '{not json');
    expect(BoxStore.mayHold('career', 'data-scientist')).toBe(false);
    const box = await BoxStore.openBox<string>('career');
    await box.put('beekeeper', 'v');
    expect([BoxStore.mayHold('career', 'beekeeper'), BoxStore.mayHold('career', 'data-scientist')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('a box read early, before the box store is loaded', () => {
  const feedDatabase = boxDatabaseName('home', 'feed');

  // The writes also fill the key list, without which `prereadBox` starts nothing. Closing makes
  // the next `openBox` open anew instead of returning this box.
  async function storedFeed(): Promise<void> {
    const box = await BoxStore.openBox<string[]>('feed');
    await box.put('feeds', ['a']);
    await box.put('feeds.1', ['b']);
    box.close();
  }

  it('opens on the early connection with what was stored, and reads the database again after a write', async () => {
    await storedFeed();
    // Set up after the seeding, so that only later openings are counted.
    const open = vi.spyOn(indexedDB, 'open');
    prereadBox(feedDatabase);
    const box = await BoxStore.openBox<string[]>('feed');
    // The single call is the early read's own; `openBox` took over that connection.
    expect(open).toHaveBeenCalledTimes(1);
    expect([await box.keys(), await box.get('feeds'), await box.get('feeds.1')]).toEqual([
      ['feeds', 'feeds.1'],
      ['a'],
      ['b'],
    ]);

    // The first write or delete discards the early entries, so the reads below must come from the
    // database.
    await box.delete('feeds.1');
    await box.put('feeds', ['c']);
    expect([await box.keys(), await box.get('feeds'), await box.get('feeds.1')]).toEqual([
      ['feeds'],
      ['c'],
      undefined,
    ]);
  });

  it('starts nothing for a box whose list of keys names none', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    prereadBox(feedDatabase);
    expect(open).not.toHaveBeenCalled();
    expect(await indexedDB.databases()).toEqual([]);
  });

  it.each([
    ['the logout wipe', () => BoxStore.deleteFromDisk()],
    [
      'another connection',
      () =>
        new Promise<void>((done, failed) => {
          // Deletes without going through the store. The request succeeds only once the early
          // connection has closed itself on the version change; if it stayed open, the deletion
          // would wait and the test would time out.
          const request = indexedDB.deleteDatabase(feedDatabase);
          request.onsuccess = () => done();
          request.onerror = () => failed(request.error);
        }),
    ],
  ])('never holds up a deletion by %s, and leaves nothing stale behind it', async (_, deletion) => {
    await storedFeed();
    prereadBox(feedDatabase);
    await vi.waitFor(async () => expect(await indexedDB.databases()).toHaveLength(1));
    await deletion();
    const box = await BoxStore.openBox<string[]>('feed');
    // A stale early read would still answer with 'feeds' and ['a'] here.
    expect([await box.keys(), await box.get('feeds')]).toEqual([[], undefined]);
  });
});
