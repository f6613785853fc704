/*
 * Renders SearchFieldBody around a TypedSearchBloc with a fake search, and checks what the field
 * hands to onResults, shows as toasts and tracks. Time is faked, so wait both moves the typing
 * delay forward and lets the promises behind a search settle. Typing goes through change events on
 * the real input, which means the length check and the delay are both part of what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../analytics/analytics';
import { BlocProvider } from '../../../platform/bloc';
import { TypedSearchBloc } from '../bloc/typed_search_bloc';
import type { ListingRepository } from '../data/listing_repository';
import { SearchDto } from '../data/sources/remote/models/search_dto';
import { SearchFieldBody, type SearchResults } from './search_field';

const hit = new SearchDto({
  sId: 'h1',
  name: 'Data Scientist',
  slug: 'data-scientist',
  id: 7,
  type: 'career',
  url: '',
});

function setUp(answer: () => Promise<SearchDto[]>) {
  const search = vi.fn(answer);
  const bloc = new TypedSearchBloc({ search } as unknown as ListingRepository);
  const reported: SearchResults[] = [];
  render(
    <BlocProvider type={TypedSearchBloc} value={bloc}>
      <SearchFieldBody type="scholarship" onResults={(results) => reported.push(results)} />
    </BlocProvider>,
  );
  const field = screen.getByRole('searchbox', { name: 'Search other scholarships' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { search, reported, type };
}

/**
 * Advancing inside act lets React apply the state changes that the timers cause before the next
 * check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const toasts = () => [...document.querySelectorAll('.toaster__toast')].map((toast) => toast.textContent);

describe('the listing search field', () => {
  let track: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    track = vi.spyOn(Analytics, 'track').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Toasts are looked up in the whole document, so one left behind would be counted by the next
    // test.
    for (const toast of document.querySelectorAll('.toaster__toast')) toast.remove();
    vi.restoreAllMocks();
  });

  it('asks nothing for two characters, and once, for the last text, a second after typing', async () => {
    const { search, reported, type } = setUp(async () => [hit]);
    // Two characters are not more than shortestIgnored, so no query event is added, however long
    // the wait.
    type('ab');
    await wait(1500);
    expect(search).not.toHaveBeenCalled();
    type('abc');
    await wait(500);
    // The new text starts the second over: 500 ms after 'abc' plus 999 ms after 'abcd' still asks
    // nothing, and one more millisecond sends 'abcd' alone.
    type('abcd');
    await wait(999);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([['abcd', 'scholarships']]);
    expect(reported).toEqual([[], [hit]]);
    expect(track.mock.calls[0]?.[0].label).toBe('searched_on_scholarship_listing');
    expect(track.mock.calls[0]?.[1]).toMatchObject({ page: 'scholarship', search_string: 'abcd' });
  });

  it.each([
    ['no hits', async () => [], 'No results found!', 1],
    ['a failure', async () => Promise.reject(new Error('500')), 'Something went wrong', 0],
  ])('on %s brings the listing back with a toast', async (_, answer, toast, events) => {
    const { reported, type } = setUp(answer);
    type('xyz');
    await wait(1000);
    // The empty list comes from the loading state; undefined then tells the listing to show its
    // own items again.
    expect(reported).toEqual([[], undefined]);
    expect(toasts()).toEqual([toast]);
    expect(track).toHaveBeenCalledTimes(events);
    if (events) expect(track.mock.calls[0]?.[0].label).toBe('searched_on_scholarship_listing_fallback');
  });

  it('closing cancels a waiting or running search; the same text searches again', async () => {
    // Replaced each time search is called, so release settles the latest search.
    let release: (hits: SearchDto[]) => void = () => undefined;
    const { search, reported, type } = setUp(() => new Promise((resolve) => (release = resolve)));
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    type('phy');
    await wait(500);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The field is emptied and its button is the search icon again.
    expect(field.value).toBe('');
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    await wait(1500);
    expect(search).not.toHaveBeenCalled();
    type('phy');
    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    release([hit]);
    await wait(10);
    // In order: closing during the delay, the second search's loading state, and closing while
    // that search runs. The hits released afterwards add nothing.
    expect(reported).toEqual([undefined, [], undefined]);
    type('phy');
    await wait(1000);
    release([hit]);
    await wait(10);
    expect(reported.at(-1)).toEqual([hit]);
    // The first 'phy' was closed within its delay and never reached search, so only the later two
    // count.
    expect(search).toHaveBeenCalledTimes(2);
  });
});
