// Tests of the college data: sample answers from the demo server's fixtures and fresh storage.
import { IDBFactory } from 'fake-indexeddb';
import colleges from '../../../demo/fixtures/colleges.json';
import programDetails from '../../../demo/fixtures/program_details.json';
import programs from '../../../demo/fixtures/programs.json';
import { lateSavesDone } from '../../platform/after_paint_test_kit';
import { BoxStore } from '../../platform/box_store';
import { resetAdaptersForTests } from '../../platform/box_store/adapter';

export type Json = Record<string, unknown>;

/** Riverbend (type 2, every group), Lakeview (type "3", no ranking) and Hillside (no type). */
export const [riverbendJson, lakeviewJson, hillsideJson] = colleges as unknown as [Json, Json, Json];

/** The first page of Riverbend's programs, as listed (without nested lists). */
export const riverbendPrograms = programs['101'] as Json[];

/** Program 10101 as the full-program answer holds it: every one of the seven lists. */
export const fullProgramJson: Json = {
  ...(riverbendPrograms[0] as Json),
  ...programDetails['10101'].program,
};

/** A program with only its required keys. */
export const requiredProgramJson: Json = Object.fromEntries(
  Object.entries(riverbendPrograms[1] as Json).filter(
    ([key]) =>
      !['approved_by', 'weblink', 'type_id', 'city_name', 'state_name', 'country_name'].includes(key),
  ),
);

/** Closes the boxes of the previous test, then gives the box store a clean slate. */
export async function freshBoxes(): Promise<void> {
  await lateSavesDone();
  await BoxStore.deleteFromDisk();
  globalThis.indexedDB = new IDBFactory();
  resetAdaptersForTests();
}
