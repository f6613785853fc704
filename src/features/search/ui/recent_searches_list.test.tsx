/*
 * Counts the open watches of the stored list while React discards a first render and later
 * unmounts the list. The data source's stream is replaced by one that adds one on subscribing and
 * takes it away on unsubscribing, so a forgotten subscription shows up as a count that is too
 * high.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, NavigatorView } from '../../../platform/navigation';
import { SearchLocalDataSource } from '../data/sources/local/search_local_data_source';
import { RecentSearchesList } from './recent_searches_list';

afterEach(() => vi.restoreAllMocks());

// A sibling that suspends until `wake` makes React throw its first render away.
let wake: () => void = () => undefined;
/**
 * While set, the sibling throws it and the Suspense boundary waits. wake clears it before
 * resolving, so the next render finds nothing to throw.
 */
let asleep: Promise<void> | undefined;
function SuspendingSibling() {
  if (asleep) throw asleep;
  return null;
}

describe('RecentSearchesList', () => {
  it('leaves no watch of the stored list open once gone, also after a render React threw away', async () => {
    let open = 0;
    // Spying on the prototype also reaches the shared instance that the list's repository uses by
    // default.
    vi.spyOn(SearchLocalDataSource.prototype, 'getRecentSearches').mockImplementation(
      () =>
        new Observable<readonly string[]>((subscriber) => {
          open += 1;
          subscriber.next(['physics']);
          return () => {
            open -= 1;
          };
        }),
    );
    asleep = new Promise<void>((resolve) => {
      wake = () => {
        asleep = undefined;
        resolve();
      };
    });
    const navigator = createNavigator({
      routes: {},
      initialRoute: {
        name: 'search',
        build: () => (
          <Suspense fallback={null}>
            <RecentSearchesList onTap={() => undefined} />
            <SuspendingSibling />
          </Suspense>
        ),
      },
    });
    const view = render(<NavigatorView navigator={navigator} />);
    await act(async () => wake());
    expect(screen.getByRole('button', { name: 'physics' })).toBeInTheDocument();
    // Zero would mean the watch never started, two that the discarded render left one behind.
    expect(open).toBe(1);
    view.unmount();
    // Lets asynchronous closing finish before the count is read.
    await act(async () => undefined);
    expect(open).toBe(0);
  });
});
