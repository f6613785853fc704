/*
 * Runs `CareerRepository` and its local data source against a mocked HTTP adapter and an in-memory
 * IndexedDB. `answer` decides what each path replies, `requested` shows which requests went out,
 * and `storedLocale` tells in which language a slug's copy is stored, so a test can tell a stored
 * answer from a fetched one. A career may be returned before its save has finished, which is why
 * tests poll with `vi.waitFor` before they rely on the stored copy. Each test starts with an empty
 * store, no adapters and a new network mock.
 */
import MockAdapter from 'axios-mock-adapter';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dataScientist from '../../../../demo/fixtures/career_data_scientist.json';
import { HiveBoxKeys } from '../../../core/enum/hive_box_keys';
import { apiClient } from '../../../core/utils/api_clients';
import { registerSessionTokenReader } from '../../../core/utils/token_interceptor';
import { lateSavesDone } from '../../../platform/after_paint_test_kit';
import { BoxStore } from '../../../platform/box_store';
import {
  adapterForTypeId,
  isAdapterRegistered,
  registerAdapter,
  resetAdaptersForTests,
} from '../../../platform/box_store/adapter';
import { captureDebugLog } from '../../../platform/debug_log';
import { CareerRepository } from './career_repository';
import { CareerLocalDataSource } from './sources/local/career_local_data_source';
import { CareerRemoteDataLayer } from './sources/remote/career_remote_data_layer';

type Json = Record<string, unknown>;
const english = dataScientist.career as Json;
const [englishTexts] = english.detail as Json[];
const hindiTexts = dataScientist.translations.hi.detail[0] as Json;
/**
 * Hindi comes first because the mapper reads texts, name and language from the first `detail`
 * entry alone: this answer is stored as "hi" although English texts follow.
 */
const inHindi: Json = { ...english, detail: [hindiTexts, englishTexts] };
const slug = 'data-scientist';
const sessionToken = 'career-session-token';

let network: MockAdapter;
let undoTokenReader: () => void;
const local = () => CareerLocalDataSource.instance;
/**
 * A repository keeps no state of its own, so a new one per call still sees what an earlier one
 * stored through the shared data source.
 */
const repository = () => new CareerRepository(local(), new CareerRemoteDataLayer());
/**
 * Paths in the order they were asked for, relative to the client's base address; an empty list
 * when nothing was sent.
 */
const requested = () => network.history.get?.map((request) => request.url) ?? [];

/** Answers each career path with the body given for it; any other path is a 404. */
function answer(bodies: Readonly<Record<string, unknown>>): void {
  network.onGet().reply((config) => {
    const body = bodies[config.url ?? ''];
    return body === undefined ? [404, { message: 'Not found' }] : [200, body];
  });
}

/**
 * Undefined means that no copy is stored under the key, so a polling `toBe('en')` keeps trying
 * until the save has landed.
 */
async function storedLocale(key = slug): Promise<string | undefined> {
  return (await local().getCareer(key))?.locale;
}

/**
 * Finds the career box's database by the end of its name. The box must have been opened before, or
 * there is no such database and the cast hides an undefined.
 */
async function boxDatabase(): Promise<string> {
  const names = (await indexedDB.databases()).flatMap(({ name }) =>
    name?.endsWith('/career') ? [name] : [],
  );
  return names[0] as string;
}

beforeEach(async () => {
  // The old store is deleted while its own IndexedDB factory is still in place; only then is a
  // new, empty factory put in.
  await BoxStore.deleteFromDisk();
  globalThis.indexedDB = new IDBFactory();
  // One test registers a foreign adapter for a type id; without this reset it would still hold
  // that id in the tests that follow.
  resetAdaptersForTests();
  network = new MockAdapter(apiClient('content'));
  undoTokenReader = registerSessionTokenReader(async () => sessionToken);
});

afterEach(async () => {
  // A save can outlive the test that started it. Waiting here keeps it from running on into the
  // next test's store.
  await lateSavesDone();
  network.restore();
  undoTokenReader();
});

describe('CareerRepository.getCareer: the stored language', () => {
  it('answers from the store only in the stored language; another language replaces the copy', async () => {
    answer({ '/career/hi/data-scientist': inHindi, '/career/en/data-scientist': english });
    const hindi = await repository().getCareer('hi', slug, true);
    expect([hindi.locale, hindi.name, hindi.detail]).toEqual(['hi', 'डेटा वैज्ञानिक', expect.any(Array)]);
    // `getCareer` does not wait for its save, so the next call could miss the copy without this
    // poll.
    await vi.waitFor(async () => expect(await storedLocale()).toBe('hi'));

    // Stored "hi" equals the language asked for, so the request list below still holds the one
    // path.
    const again = await repository().getCareer('hi', slug, true);
    expect(again.equals(hindi)).toBe(true);
    expect(requested()).toEqual(['/career/hi/data-scientist']);

    // Stored "hi" is not "en", so the copy is passed over and a second request goes out. Copies
    // are keyed by slug alone, hence the English one overwrites the Hindi one.
    expect((await repository().getCareer('en', slug, true)).name).toBe('Data Scientist');
    expect(requested()).toHaveLength(2);
    await vi.waitFor(async () => expect(await storedLocale()).toBe('en'));
  });

  it('always asks when the store may not answer, and replaces the copy', async () => {
    answer({ '/career/en/data-scientist': english });
    // With `useCache` false the repository gives no stored copy, so two calls make two requests
    // even though the first one saved a career.
    await repository().getCareer('en', slug, false);
    await repository().getCareer('en', slug, false);
    expect(requested()).toHaveLength(2);
  });

  it('stores a language the career lacks under the English it was answered in', async () => {
    answer({ '/career/te/data-scientist': english, '/career/en/data-scientist': english });
    // The stored language comes from the texts in the answer, not from the path: asking for "te"
    // and getting English texts stores "en".
    expect((await repository().getCareer('te', slug, true)).locale).toBe('en');
    await vi.waitFor(async () => expect(await storedLocale()).toBe('en'));

    // "te" does not match the stored "en" and is requested again, while the "en" call after it is
    // answered from the store. That leaves two "te" paths and no "en" path.
    await repository().getCareer('te', slug, true);
    await repository().getCareer('en', slug, true);
    expect(requested()).toEqual(['/career/te/data-scientist', '/career/te/data-scientist']);
  });

  it('keeps two slugs apart, and gives a stored career without its analytics members', async () => {
    const other = { ...english, slug: 'analyst', detail: [{ ...englishTexts, name: 'Analyst' }] };
    answer({ '/career/en/data-scientist': english, '/career/en/analyst': other });
    await repository().getCareer('en', slug, true);
    await repository().getCareer('en', 'analyst', true);
    await vi.waitFor(async () =>
      expect([await storedLocale(), await storedLocale('analyst')]).toEqual(['en', 'en']),
    );
    const stored = await repository().getCareer('en', slug, true);
    expect(stored.name).toBe('Data Scientist');
    expect((await repository().getCareer('en', 'analyst', true)).name).toBe('Analyst');
    // One request per slug: both later reads came from the store.
    expect(requested()).toHaveLength(2);
    expect([stored.clickType, stored.cardTitle, stored.specializationName]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(stored.detail.map((section) => section.title).slice(0, 2)).toEqual([
      'Sneak Peak',
      'What is it really ?',
    ]);
  });
});

describe('CareerRepository.getCareer: the request', () => {
  it('sends GET /career/{locale}/{slug} with the session token and no body', async () => {
    answer({ '/career/hi/data-scientist': inHindi });
    await repository().getCareer('hi', slug, true);
    const [request] = network.history.get ?? [];
    expect(request?.headers?.token).toBe(sessionToken);
    expect(request?.data).toBeUndefined();
    // `getUri` puts the client's base address before the relative path that `requested` lists.
    expect(apiClient('content').getUri(request)).toBe('http://localhost:8787/career/hi/data-scientist');
  });

  // Unencoded, "/" would split the slug into two segments, "?" would start a query and "#" a
  // fragment; for "data#top" the server would be asked for "data".
  it.each([
    ['a "/"', 'data/scientist', '/career/en/data%2Fscientist'],
    ['a "?"', 'data?x=1', '/career/en/data%3Fx%3D1'],
    ['a "#"', 'data#top', '/career/en/data%23top'],
    ['a blank', 'data scientist', '/career/en/data%20scientist'],
  ])('sends a slug holding %s as one path segment', async (_, oddSlug, path) => {
    answer({ [path]: { ...english, slug: oddSlug } });
    expect((await repository().getCareer('en', oddSlug, true)).slug).toBe(oddSlug);
    expect(requested()).toEqual([path]);
  });

  // Percent-encoding cannot help here: URL parsing resolves "." and ".." as path steps, so
  // "/career/en/.." would become "/career/", and an empty slug would leave "/career/en/".
  it.each([
    ['an empty slug', 'en', ''],
    ['the slug "."', 'en', '.'],
    ['the slug ".."', 'en', '..'],
    ['the language ".."', '..', slug],
  ])('fails on %s before any request', async (_, locale, oddSlug) => {
    // Any request would get a 404, whose error does not hold the expected text, so the rejection
    // must come from the check made before sending.
    answer({});
    await expect(repository().getCareer(locale, oddSlug, true)).rejects.toThrow('cannot be requested');
    expect(requested()).toEqual([]);
  });
});

describe('CareerRepository.getCareer: a box still opening', () => {
  it('asks for a career the box cannot hold beside the read, and never for one it holds', async () => {
    answer({ '/career/en/data-scientist': english });
    // Opens the box and closes it at once, which leaves its database in place with no open box for
    // the data source.
    const closed = async () => (await BoxStore.openBox(HiveBoxKeys.career)).close();
    await closed();
    expect(local().isOpen).toBe(false);
    await repository().getCareer('en', slug, true);
    expect(requested()).toEqual(['/career/en/data-scientist']);
    await vi.waitFor(async () => expect(await storedLocale()).toBe('en'));

    // Opened anew, as on the next start of the app.
    await closed();
    expect(local().isOpen).toBe(false);
    // The list still holds only the first call's path: the reopened box was read first and its
    // copy made a fetch needless.
    expect((await repository().getCareer('en', slug, true)).name).toBe('Data Scientist');
    expect(requested()).toEqual(['/career/en/data-scientist']);
  });
});

describe('CareerRepository.getCareer: failures', () => {
  // Each row names a failure, sets up the reply that causes it and gives the message expected. The
  // last row passes the reader and fails only in the mapper, which is still before the save.
  it.each<[string, (network: MockAdapter) => void, RegExp]>([
    ['an error status', (n) => n.onGet().reply(500, { message: 'broken' }), /status code 500/],
    ['no connection', (n) => n.onGet().networkError(), /Network Error/],
    [
      'a body that is no JSON object',
      (n) => n.onGet().reply(200, '<html>maintenance</html>'),
      /not a JSON object/,
    ],
    ['a list body', (n) => n.onGet().reply(200, [english]), /not a JSON object/],
    [
      'a reader violation',
      (n) => n.onGet().reply(200, { ...english, id: 7.5 }),
      /Cannot read CareerResponseDto/,
    ],
    ['an answer without texts', (n) => n.onGet().reply(200, { ...english, detail: [] }), /no texts/],
  ])('fails on %s and leaves the stored copy as it was', async (_, fail, message) => {
    answer({ '/career/hi/data-scientist': inHindi });
    await repository().getCareer('hi', slug, true);
    await vi.waitFor(async () => expect(await storedLocale()).toBe('hi'));
    // Drops the handler set by `answer` along with the request history, so that `fail` alone
    // decides the next reply.
    network.reset();
    fail(network);

    // Asks for "en" because the stored "hi" copy would answer a Hindi call without touching the
    // network.
    await expect(repository().getCareer('en', slug, true)).rejects.toThrow(message);
    expect(await storedLocale()).toBe('hi');
  });

  // The first row stores a readable value that is no career; the second writes raw bytes past the
  // box, straight into its database.
  it.each<[string, () => Promise<void>]>([
    [
      'a value of another kind',
      async () => (await BoxStore.openBox(HiveBoxKeys.career)).put(slug, { id: 7 }),
    ],
    [
      'bytes that cannot be decoded',
      async () => {
        const db = await openDB(await boxDatabase());
        await db.put('entries', new Uint8Array([33, 9, 250]), slug);
        // A connection left open can block a later deletion of this database.
        db.close();
      },
    ],
  ])('deletes a stored copy holding %s, then fetches and stores the career', async (_, damage) => {
    answer({ '/career/en/data-scientist': english });
    await repository().getCareer('en', slug, false);
    await vi.waitFor(async () => expect(await storedLocale()).toBe('en'));
    await damage();
    // Read from disk again, as after a restart: in this process the copy read last is in memory.
    (await BoxStore.openBox(HiveBoxKeys.career)).close();
    const log = captureDebugLog();

    expect((await repository().getCareer('en', slug, true)).name).toBe('Data Scientist');
    // One request filled the store, the other replaced the damaged copy.
    expect(requested()).toHaveLength(2);
    await vi.waitFor(() => expect(log.lines.join('\n')).toContain('it is deleted'));
    await vi.waitFor(async () => expect(await storedLocale()).toBe('en'));
    log.stop();
  });

  it('fails while the box cannot be opened, and tries again on the next call', async () => {
    answer({ '/career/en/data-scientist': english });
    // With the store deleted, the next call has to open the box, which is where the mocked failure
    // waits.
    await BoxStore.deleteFromDisk();
    // Only the next `openBox` rejects; the call after it reaches the real one, so the second
    // `getCareer` succeeds.
    vi.spyOn(BoxStore, 'openBox').mockRejectedValueOnce(new Error('The box store is blocked'));
    await expect(repository().getCareer('en', slug, true)).rejects.toThrow('blocked');
    expect(requested()).toEqual([]);
    expect((await repository().getCareer('en', slug, true)).slug).toBe(slug);
  });

  it('returns the career when its save fails, and logs the failure', async () => {
    answer({ '/career/en/data-scientist': english });
    // The spy takes effect because `repository()` is built with this same data source. The
    // rejection is caught in the repository's `save` and turned into a log line.
    vi.spyOn(local(), 'saveCareer').mockRejectedValueOnce(new Error('The disk is full'));
    const log = captureDebugLog();
    expect((await repository().getCareer('en', slug, true)).slug).toBe(slug);
    await vi.waitFor(() => expect(log.lines.join('\n')).toContain('could not be stored: The disk is full'));
    log.stop();
    expect(await local().getCareer(slug)).toBeNull();
  });
});

describe('CareerLocalDataSource', () => {
  it('registers only the type ids no adapter holds yet', async () => {
    // Claims id 16 before the data source registers its own adapters; it matches no value, so it
    // only occupies the id.
    const elsewhere = {
      typeId: 16,
      matches: (_: unknown): _ is never => false,
      read: () => null,
      write: () => undefined,
    };
    registerAdapter(elsewhere);
    // This first read makes the data source register its adapters: 16 stays with the earlier
    // holder and the ids below are added.
    expect(await local().getCareer(slug)).toBeNull();
    expect(adapterForTypeId(16)).toBe(elsewhere);
    expect([19, 17, 21, 22, 23, 24, 25].every(isAdapterRegistered)).toBe(true);
  });

  it('gives a career stored or read in this process at once, in its language only, until a logout', async () => {
    answer({ '/career/en/data-scientist': english });
    expect(repository().cachedCareer('en', slug)).toBeUndefined();
    const fetched = await repository().getCareer('en', slug, true);
    await vi.waitFor(() => expect(repository().cachedCareer('en', slug)?.equals(fetched)).toBe(true));
    expect(repository().cachedCareer('hi', slug)).toBeUndefined();
    // `toBe` holds because the repository maps each stored entity once, so both calls return the
    // same object, not just an equal one.
    expect(await repository().getCareer('en', slug, true)).toBe(repository().cachedCareer('en', slug));

    await BoxStore.deleteFromDisk();
    expect(repository().cachedCareer('en', slug)).toBeUndefined();
    expect(await local().getCareer(slug)).toBeNull();
  });

  it('opens the box again, empty, after a logout closed it', async () => {
    answer({ '/career/en/data-scientist': english });
    await repository().getCareer('en', slug, true);
    await vi.waitFor(async () => expect(await storedLocale()).toBe('en'));
    await BoxStore.deleteBoxFromDisk(HiveBoxKeys.career);
    // The data source must open a new box here; the one it used before was closed by the deletion.
    expect(await local().getCareer(slug)).toBeNull();
    await repository().getCareer('en', slug, true);
    await vi.waitFor(async () => expect(await storedLocale()).toBe('en'));
  });
});
