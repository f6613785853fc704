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
