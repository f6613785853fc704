/*
 * Checks which programs the list shows for a search text and whether a placeholder row follows.
 * Sample programs pass through the same mappers from JSON to model, and a small helper reduces
 * each result to its names and the placeholder flag, so that a failure reads clearly.
 */
import { describe, expect, it } from 'vitest';
import { riverbendPrograms } from '../college_test_kit';
import { ProgramDtoMapper } from '../data/mappers/program_dto_mapper';
import { ProgramEntityMapper } from '../data/mappers/program_entity_mapper';
import { ProgramDto } from '../data/sources/remote/models/program_dto';
import { programRows } from './program_rows';

const programs = riverbendPrograms.map((json) =>
  ProgramEntityMapper.toProgram(ProgramDtoMapper.toProgramEntity(ProgramDto.fromJson(json))),
);
/**
 * By default more pages may still come, so a `placeholder: false` in the search cases below is due
 * to the search and not to the last page.
 */
const shown = (search: string | undefined, isLastPage = false) => {
  const rows = programRows(programs, search, isLastPage);
  return { awardedIn: rows.programs.map((program) => program.awardedIn), placeholder: rows.placeholder };
};

describe('programRows', () => {
  it.each([
    ['capitals', 'COMPUTER'],
    ['lower case', 'computer'],
    ['mixed case', 'cOmPuTeR'],
  ])('finds "computer" in any letter case (%s), without a placeholder row', (_case, search) => {
    // The names come back in list order and in their own spelling: lower case is used for
    // comparing, not for the result.
    expect(shown(search)).toEqual({
      awardedIn: ['Computer Engineering', 'computer science and engineering', 'COMPUTER APPLICATIONS'],
      placeholder: false,
    });
  });

  it('takes a single blank as it is: every program whose name holds a blank', () => {
    const withBlank = programs.filter((program) => program.awardedIn.includes(' ')).map((p) => p.awardedIn);
    // Guards the sample itself: if every name held a blank, a search that trimmed its text and so
    // showed everything would pass too.
    expect(withBlank.length).toBeLessThan(programs.length);
    expect(shown(' ').awardedIn).toEqual(withBlank);
  });

  it.each([
    ['an absent search', undefined, false, true],
    ['an empty search', '', false, true],
    ['an empty search after the last page', '', true, false],
  ])(
    'shows every program for %s, with the placeholder row while pages may come',
    (_case, search, last, placeholder) => {
      expect(shown(search, last)).toEqual({ awardedIn: programs.map((p) => p.awardedIn), placeholder });
    },
  );

  it('shows nothing for a search that matches nothing', () => {
    expect(shown('zoology')).toEqual({ awardedIn: [], placeholder: false });
  });
});
