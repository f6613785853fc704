// What a listing's search field asks: search `query` among the items of kind `type`, or stop searching.
export type TypedSearchEvent =
  { readonly kind: 'query'; readonly query: string; readonly type: string } | { readonly kind: 'initial' };

export const TypedSearchEvent = {
  query: (query: string, type: string): TypedSearchEvent => ({ kind: 'query', query, type }),
  initial: { kind: 'initial' } as TypedSearchEvent,
  show: (event: TypedSearchEvent): string =>
    event.kind === 'query'
      ? `TypedSearchEvent(query: ${event.query}, type: ${event.type})`
      : 'TypedSearchEvent.initial()',
} as const;
