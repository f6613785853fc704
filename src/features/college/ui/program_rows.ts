import type { Program } from '../models/program';

export interface ProgramRows {
  readonly programs: readonly Program[];
  /** A placeholder row follows while more pages may come. */
  readonly placeholder: boolean;
}

/**
 * What the programs list shows. A search of at least one character (blanks count, nothing is
 * trimmed) keeps the programs whose `awardedIn` contains it in any letter case, with no
 * placeholder row, as no page is asked for while searching.
 */
export function programRows(
  programs: readonly Program[],
  search: string | undefined,
  isLastPage: boolean,
): ProgramRows {
  if (search === undefined || search === '') return { programs, placeholder: !isLastPage };
  const wanted = search.toLowerCase();
  return {
    programs: programs.filter((program) => program.awardedIn.toLowerCase().includes(wanted)),
    placeholder: false,
  };
}
