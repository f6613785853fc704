// The key-value preference store: the platform's preferences (localStorage in the browser) with
// texts stored as they are, numbers, flags and lists as JSON text, and a reactive view of a list.

import { Preferences as PlatformPreferences } from '@capacitor/preferences';
import { concatMap, distinctUntilChanged, filter, type Observable, Subject, startWith } from 'rxjs';
import { valueEquals } from '../equality';

/** Keys written or removed; undefined when every entry was removed. */
const changedKeys = new Subject<string | undefined>();

async function getString(key: string): Promise<string | null> {
  return (await PlatformPreferences.get({ key })).value;
}

async function setString(key: string, value: string): Promise<void> {
  await PlatformPreferences.set({ key, value });
  changedKeys.next(key);
}

async function getJson<T>(
  key: string,
  isValid: (value: unknown) => value is T,
  kind: string,
): Promise<T | null> {
  const text = await getString(key);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`Preference "${key}" is not ${kind}`);
  }
  if (!isValid(value)) throw new Error(`Preference "${key}" is not ${kind}`);
  return value;
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function getStringList(key: string): Promise<string[] | null> {
  return getJson(key, isStringList, 'a list of texts');
}

export const Preferences = {
  getString,
  setString,

  getInt: (key: string): Promise<number | null> => getJson(key, isInteger, 'an integer'),

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new Error(`Preference "${key}" takes an integer, not ${value}`);
    await setString(key, JSON.stringify(value));
  },

  getBool: (key: string): Promise<boolean | null> => getJson(key, isBoolean, 'a flag'),

  setBool: (key: string, value: boolean): Promise<void> => setString(key, JSON.stringify(value)),

  getStringList,

  setStringList: (key: string, list: readonly string[]): Promise<void> =>
    setString(key, JSON.stringify(list)),

  async remove(key: string): Promise<void> {
    await PlatformPreferences.remove({ key });
    changedKeys.next(key);
  },

  async clear(): Promise<void> {
    await PlatformPreferences.clear();
    changedKeys.next(undefined);
  },

  /** The list stored under `key` (null when none), then the list after every change of it. */
  watchStringList(key: string): Observable<string[] | null> {
    return changedKeys.pipe(
      filter((changed) => changed === undefined || changed === key),
      startWith(key),
      concatMap(() => getStringList(key)),
      // A write that lands while the first read is running is seen by both reads.
      distinctUntilChanged<string[] | null>(valueEquals),
    );
  },
};
