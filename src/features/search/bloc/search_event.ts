// What the explore search is asked: a typed query (debounced), back to the empty search, or a query to
// run at once (a tapped recent search).
export type SearchEvent =
  | { readonly kind: 'query'; readonly query: string }
  | { readonly kind: 'initial' }
  | { readonly kind: 'withoutDelay'; readonly query: string };

export const SearchEvent = {
  query: (query: string): SearchEvent => ({ kind: 'query', query }),
  initial: { kind: 'initial' } as SearchEvent,
  withoutDelay: (query: string): SearchEvent => ({ kind: 'withoutDelay', query }),
} as const;
