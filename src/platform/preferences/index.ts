// The key-value preference store: the platform's preferences (localStorage in the browser) with
// texts stored as they are, numbers, flags and lists as JSON text, and a reactive view of a list.

import {
  concat,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  from,
  map,
  type Observable,
  ReplaySubject,
  Subject,
} from 'rxjs';
import { valueEquals } from '../equality';
import { platformEntries } from './platform_preferences';

/** Each write or removal with the text it left (null when removed); key undefined: every entry removed. */
interface Change {
  readonly key: string | undefined;
  readonly text: string | null;
}

const changes = new Subject<Change>();

async function getString(key: string): Promise<string | null> {
  return platformEntries().get(key);
}

async function setString(key: string, value: string): Promise<void> {
  await platformEntries().set(key, value);
  changes.next({ key, text: value });
}

function parseJson<T>(
  key: string,
  text: string | null,
  isValid: (value: unknown) => value is T,
  kind: string,
): T | null {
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

async function getJson<T>(
  key: string,
  isValid: (value: unknown) => value is T,
  kind: string,
): Promise<T | null> {
  return parseJson(key, await getString(key), isValid, kind);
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
    await platformEntries().remove(key);
    changes.next({ key, text: null });
  },

  async clear(): Promise<void> {
    await platformEntries().clear();
    changes.next({ key: undefined, text: null });
  },

  /** The list stored under `key` (null when none), then the list after every change of it. */
  watchStringList(key: string): Observable<string[] | null> {
    return defer(() => {
      // Changes made while the stored value is read are kept and follow it, in order; one that the
      // read already saw comes again and is dropped as equal.
      const later = new ReplaySubject<string | null>();
      const watching = changes
        .pipe(
          filter((change) => change.key === undefined || change.key === key),
          map((change) => change.text),
        )
        .subscribe(later);
      return concat(from(getString(key)), later).pipe(
        map((text) => parseJson(key, text, isStringList, 'a list of texts')),
        distinctUntilChanged<string[] | null>(valueEquals),
        finalize(() => watching.unsubscribe()),
      );
    });
  },
};
