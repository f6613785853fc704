// Builders of the stored content sections of the scholarship and exam pages: text sections from a
// table of title, emoji and the academic year's member that holds the HTML, and the dates section.
import { CCESDataEntity, DateEntity } from '../../../core/models/cces_data/cces_data_entity';

/** One text section: its title, the emoji shown right after it (with its leading space), and the
 * member of the academic year that holds its HTML. */
export type TextSectionRow<K extends string> = readonly [title: string, emoji: string, member: K];

/** One section per row, in order, each present whether or not the year has its text. */
export function textSections<K extends string>(
  rows: readonly TextSectionRow<K>[],
  year: { readonly [M in K]?: string },
): CCESDataEntity[] {
  return rows.map(([title, emoji, member]) => new CCESDataEntity({ title, emoji, content: year[member] }));
}

export const importantDatesTitle = 'Important Dates';

/** The "Important Dates" section: each date's title and from-date, in the order sent (a to-date is
 * never shown). A year without dates has a section with no lines. */
export function importantDatesSection(
  dates: readonly { readonly title: string; readonly fromDate: Date }[] | undefined,
): CCESDataEntity {
  return new CCESDataEntity({
    title: importantDatesTitle,
    emoji: ' \u{1F4C5}',
    dates: (dates ?? []).map(({ title, fromDate }) => new DateEntity({ title, fromDate })),
  });
}
