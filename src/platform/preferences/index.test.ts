/*
 * Runs the preference store against the browser's localStorage: values written through the typed
 * setters are read back, inspected as raw text, spoiled on purpose, and followed as a stream. The
 * tests share one localStorage and one module-level stream of changes, so the store's entries are
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from './index';

beforeEach(async () => {
  // Removes just the prefixed entries, so the `unrelated` item that one test puts into
  // localStorage outlives that test.
  await Preferences.clear();
});

describe('Preferences', () => {
  it.each<[string, () => Promise<void>, () => Promise<unknown>, unknown]>([
    ['a text', () => Preferences.setString('name', 'Asha'), () => Preferences.getString('name'), 'Asha'],
    ['an integer', () => Preferences.setInt('points', 120), () => Preferences.getInt('points'), 120],
    ['a flag', () => Preferences.setBool('seen', false), () => Preferences.getBool('seen'), false],
    [
      'a list of texts',
      () => Preferences.setStringList('recent_searches', ['b', 'a']),
      () => Preferences.getStringList('recent_searches'),
      ['b', 'a'],
    ],
  ])('keeps %s, and gives null once it is removed', async (_, write, read, value) => {
    // Absence must be exactly null: for the flag row a stored `false` has to stay distinguishable
    // from no entry.
    expect(await read()).toBeNull();
    await write();
    expect(await read()).toEqual(value);
    await Preferences.clear();
    expect(await read()).toBeNull();
  });

  it('stores numbers and lists as JSON text', async () => {
    await Preferences.setInt('points', 7);
    await Preferences.setStringList('recent_searches', ['x']);
    // `getString` skips the JSON step, so it shows the text that the typed setters really wrote.
    expect(await Preferences.getString('points')).toBe('7');
    expect(await Preferences.getString('recent_searches')).toBe('["x"]');
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['an integer', '1.5', () => Preferences.getInt('entry')],
    ['a flag', 'yes', () => Preferences.getBool('entry')],
    ['a list of texts', '["a", 1]', () => Preferences.getStringList('entry')],
    ['a list of texts', '[broken', () => Preferences.getStringList('entry')],
  ])('fails clearly when the entry is not %s (%s)', async (kind, stored, read) => {
    // `1.5` and `["a", 1]` parse as JSON and fail the type check, while `yes` and `[broken` fail
    // in the parser; both paths must end in the same message.
    await Preferences.setString('entry', stored);
    await expect(read()).rejects.toThrow(`Preference "entry" is not ${kind}`);
  });

  it('keeps the browser entries where the platform plugin keeps them, and clears only those', async () => {
    localStorage.setItem('CapacitorStorage.current_language', 'hi');
    localStorage.setItem('unrelated', 'kept');
    expect(await Preferences.getString('current_language')).toBe('hi');
    await Preferences.setString('name', 'Asha');
    expect(localStorage.getItem('CapacitorStorage.name')).toBe('Asha');
    await Preferences.clear();
    expect(await Preferences.getString('current_language')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });

  it('refuses to store a number that is not an integer', async () => {
    await expect(Preferences.setInt('points', 2.5)).rejects.toThrow('takes an integer');
    expect(await Preferences.getInt('points')).toBeNull();
  });

  it('streams a list: its current value first, then every change', async () => {
    await Preferences.setStringList('recent_searches', ['a']);
    const seen: Array<string[] | null> = [];
    const subscription = Preferences.watchStringList('recent_searches').subscribe((list) => seen.push(list));
    await vi.waitFor(() => expect(seen).toEqual([['a']]));

    await Preferences.setStringList('recent_searches', ['b', 'a']);
    // A change of another key is filtered out, so it adds nothing to `seen`.
    await Preferences.setString('name', 'not watched');
    await Preferences.remove('recent_searches');
    await Preferences.setStringList('recent_searches', ['c']);
    await Preferences.clear();
    // Five values: the stored list, the new list, null for the removal, `['c']`, and null for
    // `clear`, whose change has no key and so reaches every watcher.
    await vi.waitFor(() => expect(seen).toHaveLength(5));
    subscription.unsubscribe();

    expect(seen).toEqual([['a'], ['b', 'a'], null, ['c'], null]);
  });
});
