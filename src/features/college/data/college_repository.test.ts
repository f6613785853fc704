/*
 * Runs the repository with its real local and remote sources, replacing only the HTTP adapter, the
 * session token and the IndexedDB underneath. The setup hook rebuilds the shared variables for
 * each test, so boxes and request history start empty. Saves finish after the repository has
 * answered, which shapes the checks: an expected entry is polled for, an entry that must not
 * appear is looked for after a short pause. Counting the recorded requests tells a stored answer
 * from a fetched one.
 */
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { registerSessionTokenReader } from '../../../core/utils/token_interceptor';
import { lateSavesDone } from '../../../platform/after_paint_test_kit';
import { Box, BoxStore } from '../../../platform/box_store';
import { captureDebugLog } from '../../../platform/debug_log';
import {
  freshBoxes,
  fullProgramJson,
  type Json,
  lakeviewJson,
  requiredProgramJson,
  riverbendJson,
  riverbendPrograms,
} from '../college_test_kit';
import { CollegeEntity } from '../models/entity/college_entities';
import { CollegeRepository } from './college_repository';
import { CollegeDtoMapper } from './mappers/college_dto_mapper';
import { CollegeLocalDataSource, collegeKey, programKey } from './sources/local/college_local_data_source';
import { CollegeRemoteDataSource } from './sources/remote/college_remote_data_source';
import { CollegeDto } from './sources/remote/models/college_dto';

const base = AppConfig.contentApiUrl;
let network: MockAdapter;
let local: CollegeLocalDataSource;
let repository: CollegeRepository;
let unregister: () => void;

beforeEach(async () => {
  // Has to come first: it waits for late saves of the previous test and swaps the IndexedDB
  // factory, so nothing may open a box before it.
  await freshBoxes();
  network = new MockAdapter(apiClient('content'));
  unregister = registerSessionTokenReader(async () => 'session-42');
  // The tests keep this same instance to read what the repository stored and to make one of its
  // saves fail.
  local = new CollegeLocalDataSource();
  repository = new CollegeRepository(local, new CollegeRemoteDataSource());
});

afterEach(async () => {
  // A save scheduled by the test may still be pending when its body ends, so it is awaited before
  // the token reader and the adapter are taken away.
  await lateSavesDone();
  unregister();
  network.restore();
});

/**
 * GETs come before POSTs here whatever the order they were sent in, so this suits counting, not
 * checking a sequence.
 */
const requests = () => [...network.history.get, ...network.history.post];

/** The saves after a fetch are not awaited; they land within a few turns of the event loop. */
const stored = <T>(read: () => Promise<T | undefined>) =>
  vi.waitFor(async () => {
    const value = await read();
    // The throw is what makes waitFor try again; returning undefined would end the wait on the
    // first read.
    if (value === undefined) throw new Error('not stored yet');
    return value;
  });

describe('store keys', () => {
  // The blank keeps the pairs apart: without it 12 with 345 and 123 with 45 would both give
  // "12345" and share one entry.
  it('keys a college by "college_" and its id, a program by both ids with a blank', () => {
    expect([collegeKey(17), programKey(12, 345), programKey(123, 45)]).toEqual([
      'college_17',
      '12 345',
      '123 45',
    ]);
  });

  // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so it is
  // refused like the fraction and NaN. The page number goes through the same kind of check as the
  // ids.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses the id %s before any request', async (id) => {
    await expect(repository.getCollege(id)).rejects.toThrow(RangeError);
    await expect(repository.getFullProgram(101, id)).rejects.toThrow(RangeError);
    await expect(repository.getCollegePrograms(id, 101)).rejects.toThrow(RangeError);
    expect(requests()).toEqual([]);
  });
});

describe('CollegeRepository.getCollege', () => {
  it('fetches a missing college with the token, stores it, and serves it from the box afterwards', async () => {
    network.onGet(`${base}/college/101`).replyOnce(200, riverbendJson);
    const college = await repository.getCollege(101);
    expect(college.type).toBe('Government Aided');
    const [request] = network.history.get;
    expect([request?.url, request?.headers?.token, request?.data]).toEqual([
      '/college/101',
      'session-42',
      undefined,
    ]);
    // The save must have landed before the second read below, or that read could find the box
    // empty and fetch again.
    expect((await stored(() => local.getCollege(101))).id).toBe(101);

    // The server's copy changed: the stored one is served, with no request.
    network.onGet(`${base}/college/101`).reply(200, { ...riverbendJson, name: 'Renamed' });
    // A new repository over the same local source: the answer can only come from the box, not from
    // anything the first repository might hold.
    expect(
      (await new CollegeRepository(local, new CollegeRemoteDataSource()).getCollege(101)).equals(college),
    ).toBe(true);
    expect(requests()).toHaveLength(1);
  });

  it('deletes a stored entry that cannot be read, treats it as missing and fetches', async () => {
    const box = await BoxStore.openBox<unknown>('college');
    // Written straight into the box, past the local source, so that a value which is not a college
    // sits under a valid key.
    await box.put(collegeKey(102), 'not a college');
    network.onGet(`${base}/college/102`).replyOnce(200, lakeviewJson);
    expect((await repository.getCollege(102)).name).toBe('Lakeview College of Arts and Commerce');
    expect(await stored(() => local.getCollege(102))).toBeInstanceOf(CollegeEntity);
  });

  it.each<[string, (mock: MockAdapter) => void]>([
    ['an error status', (mock) => mock.onGet(`${base}/college/101`).reply(500)],
    ['an answer that is a list', (mock) => mock.onGet(`${base}/college/101`).reply(200, [riverbendJson])],
    [
      'a malformed college',
      (mock) => mock.onGet(`${base}/college/101`).reply(200, { ...riverbendJson, id: '101' }),
    ],
    ['a body that is no JSON', (mock) => mock.onGet(`${base}/college/101`).reply(200, '{"_id":')],
  ])('fails with %s and stores nothing', async (_, answer) => {
    answer(network);
    await expect(repository.getCollege(101)).rejects.toThrow();
    // A wrong save would arrive late, so reading at once would pass even if one had been
    // scheduled. Absence cannot be polled for, hence the fixed pause.
    await new Promise((done) => setTimeout(done, 20));
    expect(await local.getCollege(101)).toBeUndefined();
  });

  it('returns the fetched college when its save fails, and logs the failure', async () => {
    const log = captureDebugLog();
    // Only the first save rejects. The repository has already answered by then, so the error can
    // show up only in the log, which is polled for the same reason.
    vi.spyOn(local, 'saveCollege').mockRejectedValueOnce(new Error('disk full'));
    network.onGet(`${base}/college/101`).replyOnce(200, riverbendJson);
    expect((await repository.getCollege(101)).id).toBe(101);
    await vi.waitFor(() => expect(log.lines.join('\n')).toContain('disk full'));
    log.stop();
  });
});

describe('CollegeRepository.getFullProgram', () => {
  const programUrl = `${base}/college/101/programs/10101`;

  it('takes the first program of the answer, stores it under both ids and then asks no more', async () => {
    // Three programs come back but only the first is used; the last check of this test confirms
    // that 10102 was not stored along the way.
    network.onGet(programUrl).replyOnce(200, [fullProgramJson, riverbendPrograms[1], riverbendPrograms[2]]);
    const program = await repository.getFullProgram(101, 10101);
    expect(program.id).toBe(10101);
    expect((await stored(() => local.getProgram(101, 10101))).id).toBe(10101);
    expect((await repository.getFullProgram(101, 10101)).equals(program)).toBe(true);
    expect(requests()).toHaveLength(1);
    expect(await local.getProgram(101, 10102)).toBeUndefined();
  });

  // The failures arise at different steps. A bad second program fails the answer although only the
  // first is wanted; mode 11 fails when the model is built, which happens before the save is
  // scheduled; the metadata '{}' is valid JSON but has no "tuition" object, the first member
  // looked for.
  it.each<[string, unknown]>([
    ['an empty answer', []],
    [
      'an answer with one bad program after the first',
      [fullProgramJson, { ...requiredProgramJson, id: 'x' }],
    ],
    ['a program of mode 11, which cannot be shown', [{ ...fullProgramJson, mode_id: 11 }]],
    [
      'cost metadata without its members',
      [{ ...fullProgramJson, cost: [{ ...(fullProgramJson.cost as Json[])[0], metadata: '{}' }] }],
    ],
  ])('fails on %s and stores nothing', async (_, answer) => {
    network.onGet(programUrl).reply(200, answer);
    await expect(repository.getFullProgram(101, 10101)).rejects.toThrow();
    await new Promise((done) => setTimeout(done, 20));
    expect(await local.getProgram(101, 10101)).toBeUndefined();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'of another kind',
      async () => {
        // A readable record of the wrong kind: a college entity stored under a program's key.
        const college = CollegeDtoMapper.toCollegeEntity(CollegeDto.fromJson(riverbendJson));
        await (await BoxStore.openBox<unknown>('college')).put(programKey(101, 10101), college);
      },
    ],
    [
      'that cannot be decoded',
      async () => {
        network.onGet(programUrl).replyOnce(200, [fullProgramJson]);
        await repository.getFullProgram(101, 10101);
        await stored(() => local.getProgram(101, 10101));
        // Set only after the program is known to be stored, because the polling reads the box too
        // and could use up the single rejection.
        vi.spyOn(Box.prototype, 'get').mockRejectedValueOnce(
          new Error('Box "college" cannot read the value'),
        );
      },
    ],
  ])('deletes a stored program %s, treats it as missing and fetches it', async (_, damage) => {
    // Runs before the answer below is registered, since the second case fetches once itself and
    // would otherwise compete for that reply.
    await damage();
    network.onGet(programUrl).replyOnce(200, [fullProgramJson]);
    expect((await repository.getFullProgram(101, 10101)).id).toBe(10101);
    expect(network.history.get.at(-1)?.url).toBe('/college/101/programs/10101');
    expect((await stored(() => local.getProgram(101, 10101))).id).toBe(10101);
  });
});

describe('CollegeRepository.getCollegePrograms', () => {
  it('posts {} for the page with ten a page and "?search", maps in order and stores nothing', async () => {
    // In the path, 2 is the page and 10 the page size; the answer holds three programs, so a short
    // page is accepted.
    network.onPost(`${base}/college/57/programs/2/10?search`).replyOnce(200, riverbendPrograms.slice(0, 3));
    const programs = await repository.getCollegePrograms(2, 57);
    expect(programs.map((program) => program.id)).toEqual([10101, 10102, 10103]);
    const [request] = network.history.post;
    expect([request?.url, request?.data, request?.headers?.token]).toEqual([
      '/college/57/programs/2/10?search',
      '{}',
      'session-42',
    ]);
    // The recorded url is relative, so the full address is built here to show that the bare
    // "?search" survives joining with the base.
    expect(apiClient('content').getUri(request)).toBe(`${base}/college/57/programs/2/10?search`);
    await new Promise((done) => setTimeout(done, 20));
    // Looks at the keys of the whole box, so a page stored under any key would be noticed.
    expect(await (await BoxStore.openBox<unknown>('college')).keys()).toEqual([]);
  });

  it('fails the whole page when one program is malformed', async () => {
    // Nine good programs and a tenth whose type_id is a number: the nine are not delivered, and
    // the error names the offending key.
    network
      .onPost(/programs\/1\/10/)
      .reply(200, [...riverbendPrograms.slice(0, 9), { ...requiredProgramJson, type_id: 7 }]);
    await expect(repository.getCollegePrograms(1, 101)).rejects.toThrow(/type_id/);
  });
});

describe('CollegeLocalDataSource', () => {
  it('opens its box again after a logout deleted it, empty', async () => {
    network.onGet(`${base}/college/101`).replyOnce(200, riverbendJson);
    await repository.getCollege(101);
    // Makes sure there is something to delete; otherwise the final undefined could merely mean
    // that the save had not landed yet.
    await stored(() => local.getCollege(101));
    await BoxStore.deleteFromDisk();
    expect(await local.getCollege(101)).toBeUndefined();
  });
});
