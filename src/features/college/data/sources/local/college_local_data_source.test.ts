/*
 * Checks that stored colleges and programs come back equal, or as undefined when nothing was
 * saved. The entities are made once through the DTO mappers and shared; each test gets fresh boxes
 * and its own data source, because the shared `instance` would hold on to a box from an earlier
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshBoxes, requiredProgramJson, riverbendJson } from '../../../college_test_kit';
import { CollegeEntity, ProgramEntity } from '../../../models/entity/college_entities';
import { CollegeDtoMapper } from '../../mappers/college_dto_mapper';
import { ProgramDtoMapper } from '../../mappers/program_dto_mapper';
import { CollegeDto } from '../remote/models/college_dto';
import { ProgramDto } from '../remote/models/program_dto';
import { CollegeLocalDataSource } from './college_local_data_source';

const college = CollegeDtoMapper.toCollegeEntity(CollegeDto.fromJson(riverbendJson));
const program = ProgramDtoMapper.toProgramEntity(ProgramDto.fromJson(requiredProgramJson));

beforeEach(freshBoxes);

describe('CollegeLocalDataSource', () => {
  it('finds nothing on a fresh install', async () => {
    const local = new CollegeLocalDataSource();
    expect(await local.getCollege(17)).toBeUndefined();
    expect(await local.getProgram(12, 345)).toBeUndefined();
  });

  it.each([
    ['a full college', college],
    [
      'a college with no groups and no web link',
      new CollegeEntity({ ...college, infoList: [], weblink: undefined }),
    ],
  ])('reads %s back equal right after the save, without waiting for the write', async (_, entity) => {
    const local = new CollegeLocalDataSource();
    await local.saveCollege(17, entity);
    // `saveCollege` resolves before its write is done, so this read depends on the box already
    // answering with the value just put.
    expect((await local.getCollege(17))?.equals(entity)).toBe(true);
  });

  // All three id pairs run together to 12345; only the space in the key separates "12 345", "123
  // 45" and "1 2345".
  it('keeps programs of different colleges apart and a program without cards as it is', async () => {
    const local = new CollegeLocalDataSource();
    const withoutCards = new ProgramEntity({ ...program, details: undefined });
    await local.saveProgram(12, 345, withoutCards);
    await local.saveProgram(123, 45, program);
    expect((await local.getProgram(12, 345))?.details).toBeUndefined();
    expect((await local.getProgram(123, 45))?.equals(program)).toBe(true);
    expect(await local.getProgram(1, 2345)).toBeUndefined();
  });
});
