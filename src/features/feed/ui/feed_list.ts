// The entries of the feed list and when the list asks for the next page.
import { FeedState } from '../bloc/feed_state';
import type { Feed } from '../models/feed/feed';

export type FeedListItem =
  | { readonly kind: 'banner' }
  | { readonly kind: 'shortcuts' }
  | { readonly kind: 'card'; readonly card: Feed }
  | { readonly kind: 'loader' }
  | { readonly kind: 'retry' }
  | { readonly kind: 'end' };

const banner: FeedListItem = { kind: 'banner' };
const shortcuts: FeedListItem = { kind: 'shortcuts' };
const footers: Record<FeedState, FeedListItem | null> = {
  loading: { kind: 'loader' },
  failure: { kind: 'retry' },
  success: null,
};
const end: FeedListItem = { kind: 'end' };

export function feedListItems(cards: readonly Feed[], mode: FeedState): FeedListItem[] {
  const footer = footers[mode];
  return [
    banner,
    shortcuts,
    ...cards.map((card) => ({ kind: 'card', card }) as const),
    ...(footer ? [footer] : []),
    end,
  ];
}

/**
 * The list's key for the entry `item` at `index`: a card is keyed by its place, the other entries by
 * what they are. When a page arrives, the loader's place then becomes a new entry, filled as any other
 * (see entry_reveal.ts), rather than the loader's entry building the new card in the same task; the
 * end picture keeps its entry as it moves down.
 */
export function entryKey(item: FeedListItem | undefined, index: number): string {
  return item === undefined || item.kind === 'card' ? `card:${index}` : item.kind;
}

/**
 * Whether building the entry at `index` asks for the next page: the entry before the end picture
 * does, except after a failed page, which only the retry button asks for again.
 */
export function asksForNextPage(index: number, count: number, mode: FeedState): boolean {
  return mode !== FeedState.failure && count === index + 2;
}

/** The word for the time of day of a local hour. */
export function greetingKey(hour: number): 'morning' | 'afternoon' | 'evening' {
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}
