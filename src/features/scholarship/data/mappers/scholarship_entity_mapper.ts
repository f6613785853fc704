/*
 * Turns the stored form of a scholarship into the model its page draws, as the repository's last
 * mapping step.
 */
import { CCESDataEntityMapper } from '../../../../core/models/cces_data/cces_data_entity_mapper';
import { Scholarship } from '../../models/scholarship';
import type { ScholarshipEntity } from '../sources/local/models/scholarship_entity';

export const ScholarshipEntityMapper = {
  /** The page's model: the stored fields one to one, each section as the page draws it. */
  toScholarship(entity: ScholarshipEntity): Scholarship {
    // Two names change: details becomes detail and sId becomes scholarshipId, while id stays the
    // numeric one. The entity already holds the defaults, so only scholarshipTypeId can be absent
    // here.
    return new Scholarship({
      scholarshipTypes: entity.scholarshipTypes,
      detail: entity.details.map(CCESDataEntityMapper.toCCESData),
      scholarshipId: entity.sId,
      id: entity.id,
      name: entity.name,
      slug: entity.slug,
      scholarshipTypeId: entity.scholarshipTypeId,
      fundingType: entity.fundingType,
      status: entity.status,
      funding: entity.funding,
      regionName: entity.regionName,
      academicYear: entity.academicYear,
    });
  },
};
