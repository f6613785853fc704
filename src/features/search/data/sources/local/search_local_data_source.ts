// The last five explore queries, newest first, under the preference "recent_searches". Additions and
// clearing run one after another in one queue, so overlapping additions both land.
import { catchError, concat, defer, map, type Observable, of, switchMap } from 'rxjs';
import { Preferences } from '../../../../../platform/preferences';
import { reportError } from '../../../../../platform/report_error';

const recentSearchesKey = 'recent_searches';
const kept = 5;

/** The stored list; none stored, or an unreadable entry, is the empty list (the next write replaces it). */
async function readList(): Promise<string[]> {
  try {
    return (await Preferences.getStringList(recentSearchesKey)) ?? [];
  } catch (error) {
    reportError(error);
    return [];
  }
}

export class SearchLocalDataSource {
  private static shared: SearchLocalDataSource | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  /** The one instance of the process. */
  static get instance(): SearchLocalDataSource {
    SearchLocalDataSource.shared ??= new SearchLocalDataSource();
    return SearchLocalDataSource.shared;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Puts `query` at the front (an equal entry moves there) and keeps the five newest. */
  addRecentSearch(query: string): Promise<void> {
    return this.enqueue(async () => {
      const list = await readList();
      const index = list.indexOf(query);
      if (index >= 0) list.splice(index, 1);
      list.unshift(query);
      await Preferences.setStringList(recentSearchesKey, list.slice(0, kept));
    });
  }

  /** The stored list now and after every change. An unreadable entry reads as empty and is removed. */
  getRecentSearches(): Observable<readonly string[]> {
    const watch = () => Preferences.watchStringList(recentSearchesKey).pipe(map((list) => list ?? []));
    return watch().pipe(
      catchError((error: unknown) => {
        reportError(error);
        const removed = defer(() => this.enqueue(() => Preferences.remove(recentSearchesKey)));
        return concat(of([]), removed.pipe(switchMap(() => watch())));
      }),
    );
  }

  clearRecentSearches(): Promise<void> {
    return this.enqueue(() => Preferences.remove(recentSearchesKey));
  }
}
