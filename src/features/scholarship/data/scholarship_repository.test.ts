/*
 * Runs the repository against a mocked network and an in-memory IndexedDB, with the real local box
 * and mappers between them. Each test starts with no stored entries and a registered session
 * token. The save can finish after the scholarship has been returned, so tests that rely on the
 * stored copy wait for it first. The request history then tells whether an answer came from the
 * box or the network.
 */
import MockAdapter from 'axios-mock-adapter';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import demoScholarships from '../../../../demo/fixtures/scholarships.json';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { registerSessionTokenReader } from '../../../core/utils/token_interceptor';
import { lateSavesDone } from '../../../platform/after_paint_test_kit';
import { BoxStore } from '../../../platform/box_store';
import { resetAdaptersForTests } from '../../../platform/box_store/adapter';
import { ScholarshipRepository } from './scholarship_repository';
import { ScholarshipLocalDataSource } from './sources/local/scholarship_local_data_layer';
import { ScholarshipRemoteDataSource } from './sources/remote/scholarship_remote_data_source';

type Json = Record<string, unknown>;
/**
 * The empty slot skips the third fixture; the fourth is the scholarship without academic years.
 */
const [merit, noTexts, , noYears] = demoScholarships as Json[];
const slug = 'merit-scholarship-for-girls';
const url = (requested: string) => `${AppConfig.contentApiUrl}/scholarship/${requested}`;

let network: MockAdapter;
let unregister: () => void;

/**
 * A new repository for each call, but over the one shared local source: what a second call finds
 * comes from the box, not from the repository object.
 */
const repository = () =>
  new ScholarshipRepository(ScholarshipLocalDataSource.instance, new ScholarshipRemoteDataSource());
const stored = (key: string) => ScholarshipLocalDataSource.instance.getScholarship(key);
const waitForStored = (key: string) => vi.waitFor(async () => expect(await stored(key)).toBeDefined());

beforeEach(() => {
  // A new factory holds no databases, so nothing stored by an earlier test is visible. It must be
  // in place before a box is opened.
  globalThis.indexedDB = new IDBFactory();
  resetAdaptersForTests();
  BoxStore.init('scholarship-test');
  network = new MockAdapter(apiClient('content'));
  unregister = registerSessionTokenReader(async () => 'session-7');
});

afterEach(async () => {
  unregister();
  network.restore();
  // Outstanding saves are awaited before the box is deleted, so that a late write does not meet a
  // deleted store or the next test.
  await lateSavesDone();
  await BoxStore.deleteFromDisk();
});

describe('ScholarshipRepository.getScholarship', () => {
  it('fetches once with the token, then serves the stored copy without a request, even when the server changed it', async () => {
    network.onGet(url(slug)).replyOnce(200, merit);
    const first = await repository().getScholarship(slug);
    expect(first.name).toBe('Merit Scholarship for Girls');
    expect(network.history.get[0]?.headers?.token).toBe('session-7');
    await waitForStored(slug);

    // The changed name acts as a marker: had the second call reached the network, it would return
    // "Renamed" and the history would hold two requests.
    network.onGet(url(slug)).reply(200, { ...merit, name: 'Renamed' });
    const second = await repository().getScholarship(slug);
    expect(network.history.get).toHaveLength(1);
    expect(second.equals(first)).toBe(true);
  });

  it('stores under the requested slug, keeping the answer slug in the item', async () => {
    network.onGet(url('girls-merit')).replyOnce(200, merit);
    await repository().getScholarship('girls-merit');
    await waitForStored('girls-merit');
    // Nothing is filed under the answer's own slug, so a later request for that slug would need
    // its own fetch.
    expect(await stored(slug)).toBeUndefined();
    expect((await repository().getScholarship('girls-merit')).slug).toBe(slug);
    expect(network.history.get).toHaveLength(1);
  });

  it.each<[string, (box: string, key: string) => Promise<void>]>([
    [
      'bytes that cannot be decoded',
      async (box, key) => {
        // No upgrade callback is given, so the database and its "entries" store must exist
        // already; the read before the damage created them. Opening a missing database here would
        // create it without stores, and the put would fail.
        const db = await openDB(`box_store/scholarship-test/${box}`, 1);
        await db.put('entries', Uint8Array.of(0xff, 0x01), key);
        db.close();
      },
    ],
    [
      'a value of another type',
      async (box, key) => (await BoxStore.openBox<unknown>(box)).put(key, 'not a record'),
    ],
  ])('deletes a stored entry holding %s and fetches the item again', async (_, damage) => {
    await stored(slug); // opens the box
    await damage('scholarship', slug);
    network.onGet(url(slug)).reply(200, noTexts);
    expect((await repository().getScholarship(slug)).name).toBe('Rural Talent Scholarship');
    expect(network.history.get).toHaveLength(1);
    // The damaged entry must be replaced in the box too, not merely bypassed for this one answer.
    await vi.waitFor(async () => expect((await stored(slug))?.name).toBe('Rural Talent Scholarship'));
  });

  // The failures arise at different stages: an empty "detail" is read without error and fails in
  // the mapper, a null "funding" fails in the reader, and the 503 and the lost connection fail in
  // the request.
  it.each<[string, (mock: MockAdapter) => void]>([
    ['"detail": []', (mock) => mock.onGet(url(slug)).reply(200, noYears)],
    ['a 503', (mock) => mock.onGet(url(slug)).reply(503)],
    ['no connection', (mock) => mock.onGet(url(slug)).networkError()],
    ['a body that is a list', (mock) => mock.onGet(url(slug)).reply(200, [merit])],
    ['a body that is not JSON', (mock) => mock.onGet(url(slug)).reply(200, '<html>')],
    ['a reader violation', (mock) => mock.onGet(url(slug)).reply(200, { ...merit, funding: null })],
  ])('fails on %s, stores nothing, and asks again next time', async (_, answer) => {
    answer(network);
    await expect(repository().getScholarship(slug)).rejects.toThrow();
    await expect(repository().getScholarship(slug)).rejects.toThrow();
    // Two calls make exactly two requests: a failure is neither remembered for the next call nor
    // retried within one.
    expect(network.history.get).toHaveLength(2);
    expect(await stored(slug)).toBeUndefined();
  });

  it('opens an empty box after logout deleted it, and fetches again', async () => {
    network.onGet(url(slug)).reply(200, merit);
    await repository().getScholarship(slug);
    await waitForStored(slug);
    await BoxStore.deleteFromDisk();
    // The same local source is used after the deletion, so this read also shows that it does not
    // hold on to the deleted box.
    expect(await stored(slug)).toBeUndefined();
    await repository().getScholarship(slug);
    // One request came before the deletion and one after it.
    expect(network.history.get).toHaveLength(2);
  });
});
