// A stored college to the model the college page shows, with the label of its type code.
import { CollegeConfig } from '../../../../app_config/college_config';
import { recordMappers } from '../../../../core/records';
import { College, InfoData } from '../../models/college';
import type { CollegeEntity } from '../../models/entity/college_entities';

export const { toInfoData } = recordMappers({ InfoData });

export const CollegeEntityMapper = {
  /** The label of the college type code; empty for a code that is not a known decimal code (the
   * page then shows no type chip), so a college of an unknown type still opens. */
  type(college: CollegeEntity): string {
    if (!/^\d+$/.test(college.typeId)) return '';
    return CollegeConfig.info.get('college_types').get(Number(college.typeId)) ?? '';
  },

  toCollege(college: CollegeEntity): College {
    return new College({
      collegeId: college.collegeId,
      id: college.id,
      name: college.name,
      typeId: college.typeId,
      cityId: college.cityId,
      weblink: college.weblink,
      createdAt: college.createdAt,
      updatedAt: college.updatedAt,
      cityName: college.cityName,
      stateName: college.stateName,
      stateId: college.stateId,
      countryId: college.countryId,
      countryName: college.countryName,
      infoList: college.infoList.map(toInfoData),
      type: CollegeEntityMapper.type(college),
    });
  },
};
