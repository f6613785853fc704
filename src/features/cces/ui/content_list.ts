// The list shape of the content detail pages: the heading card, one card per section, and the
// feedback card two places before the end (or last, when the list is that short).
import { Printer } from '../../../core/utils/printer';

export type ContentListItem<Section> =
  | { readonly kind: 'heading' }
  | { readonly kind: 'section'; readonly section: Section }
  | { readonly kind: 'feedback' };

export function contentListItems<Section>(sections: readonly Section[]): ContentListItem<Section>[] {
  const items: ContentListItem<Section>[] = [
    { kind: 'heading' },
    ...sections.map((section) => ({ kind: 'section' as const, section })),
  ];
  const feedback = { kind: 'feedback' } as const;
  if (items.length > 2) items.splice(items.length - 2, 0, feedback);
  else items.push(feedback);
  return items;
}

/** Where the list opens: the card of the first section titled exactly `scrollTo`, else the heading. */
export function startIndex<Section extends { readonly title: string }>(
  items: readonly ContentListItem<Section>[],
  scrollTo: string | null | undefined,
): number {
  if (scrollTo == null) return 0;
  Printer.print(scrollTo);
  const index = items.findIndex((item) => item.kind === 'section' && item.section.title === scrollTo);
  return Math.max(index, 0);
}
