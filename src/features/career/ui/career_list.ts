// The career page's list: the heading card, one card per section, and the feedback card two places
// before the end (between the third-to-last and the second-to-last section).

import { AppConfig } from '../../../app_config';
import type { CCESData } from '../../../core/models/cces_data/cces_data';
import { Language } from '../../../core/models/language';

export type CareerItem =
  | { readonly kind: 'heading' }
  | { readonly kind: 'section'; readonly data: CCESData }
  | { readonly kind: 'feedback' };

export function careerItems(sections: readonly CCESData[]): CareerItem[] {
  const items: CareerItem[] = [
    { kind: 'heading' },
    ...sections.map((data) => ({ kind: 'section' as const, data })),
  ];
  // Never before the heading card, however few the sections.
  items.splice(Math.max(1, items.length - 2), 0, { kind: 'feedback' });
  return items;
}

/** The item the list opens at: the first section titled exactly `scrollTo`, else the heading card. */
export function openingIndex(items: readonly CareerItem[], scrollTo: string | null): number {
  if (!scrollTo) return 0;
  const index = items.findIndex((item) => item.kind === 'section' && item.data.title === scrollTo);
  return Math.max(0, index);
}

/** The public address of a career page: https on the portal's host, "/careers/{slug}/{locale}". */
export function careerPageAddress(slug: string, locale: string, portalUrl = AppConfig.portalUrl): string {
  const address = new URL(`https://${new URL(portalUrl).hostname}`);
  address.pathname = `/careers/${encodeURIComponent(slug)}/${encodeURIComponent(locale)}`;
  return address.href;
}

/** A career language's name in its own script; a code outside the table is shown as it is. */
export function careerLanguageName(code: string): string {
  return Language.careerLanguages.find((language) => language.code === code)?.name ?? code;
}
