/*
 * Runs the repository with its real local and remote sources over a fake IndexedDB and a mocked
 * content API. It follows an exam from the answer into the box and back out, and checks that an
 * answer the reader rejects leaves nothing stored.
 */
import MockAdapter from 'axios-mock-adapter';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import demoExams from '../../../../demo/fixtures/exams.json';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { lateSavesDone } from '../../../platform/after_paint_test_kit';
import { BoxStore } from '../../../platform/box_store';
import { resetAdaptersForTests } from '../../../platform/box_store/adapter';
import { EntranceExamRepository } from './entrance_exam_repository';
import { EntranceExamLocalDataSource } from './sources/local/entrance_exam_local_data_source';
import { EntranceExamRemoteDataLayer } from './sources/remote/entrance_exam_remote_data_layer';

type Json = Record<string, unknown>;
const [exam, noYears, noDates] = demoExams as Json[];
const url = (slug: string) => `${AppConfig.contentApiUrl}/exam/${slug}`;

let network: MockAdapter;

const repository = () =>
  new EntranceExamRepository(EntranceExamLocalDataSource.instance, new EntranceExamRemoteDataLayer());
/**
 * Reads the box directly, past the repository, so that looking cannot set off a request.
 */
const stored = (slug: string) => EntranceExamLocalDataSource.instance.getEntranceExam(slug);

beforeEach(() => {
  // Each test gets an empty database, and the adapters are reset so that none from the test before
  // stays in use.
  globalThis.indexedDB = new IDBFactory();
  resetAdaptersForTests();
  BoxStore.init('exam-test');
  network = new MockAdapter(apiClient('content'));
});

afterEach(async () => {
  network.restore();
  // Saves may still be running when a test ends; they finish before the box is deleted under them.
  await lateSavesDone();
  await BoxStore.deleteFromDisk();
});

describe('EntranceExamRepository.getEntranceExam', () => {
  // The number is the count of sections: eight texts plus the dates section, which stays even
  // without "dates", or 0 when there is no year to build from.
  it.each([
    ['an exam with all its years', exam, 9],
    ['an exam without academic years', noYears, 0],
    ['an exam whose first year has no "dates"', noDates, 9],
  ])(
    'stores %s under the requested slug and serves it from the box next time',
    async (_, answer, sections) => {
      network.onGet(url('asked-for')).reply(200, answer);
      const fetched = await repository().getEntranceExam('asked-for');
      expect(fetched.detail).toHaveLength(sections);
      // The exam can be returned before its save is done, so the second read waits until the
      // record is there.
      await vi.waitFor(async () => expect(await stored('asked-for')).toBeDefined());

      const again = await repository().getEntranceExam('asked-for');
      expect(network.history.get).toHaveLength(1);
      expect(again.equals(fetched)).toBe(true);
      // "asked-for" is just the storage key; the exam keeps the slug from the answer.
      expect(again.slug).toBe(answer?.slug);
    },
  );

  it('fails on a reader violation and stores nothing', async () => {
    // The id is sent as a string here, and the reader's error names the field.
    network.onGet(url('x')).reply(200, { ...exam, academic_degree_type_id: '3' });
    await expect(repository().getEntranceExam('x')).rejects.toThrow(/academic_degree_type_id/);
    expect(await stored('x')).toBeUndefined();
  });
});
