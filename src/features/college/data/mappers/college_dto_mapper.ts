// A received college to its stored form, with the four information groups of the college page.
import type { JsonValue } from '../../../../core/records';
import { CollegeEntity, InfoDataEntity } from '../../models/entity/college_entities';
import type { CollegeDto, ValueByDto } from '../sources/remote/models/college_dto';

/** "type_id" as text: a number in decimal, a text as it is, none as "null". */
function typeIdText(typeId: JsonValue | undefined): string {
  if (typeId === undefined || typeId === null) return 'null';
  return typeof typeId === 'string' ? typeId : JSON.stringify(typeId);
}

/** "5 by Board"; a value that ends in a blank brings its own. */
function lineText({ value, by }: ValueByDto): string {
  return `${value}${value.endsWith(' ') ? '' : ' '}by ${by}`;
}

export const CollegeDtoMapper = {
  /** Ranking, approvals, affiliations and accreditations, always four groups in this order; a group
   * the record lacks has no values (null), an empty one an empty list. */
  getInfoList(college: CollegeDto): InfoDataEntity[] {
    const group = (title: string, values: readonly string[] | undefined) =>
      new InfoDataEntity({ title, values });
    return [
      group('Ranking', college.ranking?.map(lineText)),
      group('Approved By', college.approvedBy),
      group('Affiliated To', college.affiliatedBy),
      group('Accreditations', college.accreditation?.map(lineText)),
    ];
  },

  /** The stored college; `notes` is not kept. */
  toCollegeEntity(college: CollegeDto): CollegeEntity {
    return new CollegeEntity({
      collegeId: college.collegeId,
      id: college.id,
      name: college.name,
      typeId: typeIdText(college.typeId),
      cityId: college.cityId,
      weblink: college.weblink,
      createdAt: college.createdAt,
      updatedAt: college.updatedAt,
      cityName: college.cityName,
      stateName: college.stateName,
      stateId: college.stateId,
      countryId: college.countryId,
      countryName: college.countryName,
      infoList: CollegeDtoMapper.getInfoList(college),
    });
  },
};
