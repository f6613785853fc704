// The stored form of one scholarship in the box "scholarship". Type id and field numbers are the
// stored format: they must not change.
import { CCESDataEntity } from '../../../../../../core/models/cces_data/cces_data_entity';
import { adapterFor, defineEntity, f } from '../../../../../../core/records';

export class ScholarshipEntity extends defineEntity('ScholarshipEntity', 18, {
  scholarshipTypes: f.list(f.text()).at(0),
  details: f.list(f.record(CCESDataEntity)).at(1),
  /** The server's "_id". */
  sId: f.text().at(2),
  id: f.integer().at(3),
  name: f.text().at(4),
  slug: f.text().at(5),
  scholarshipTypeId: f.integer().optional().at(6),
  fundingType: f.integer().at(7),
  status: f.integer().at(8),
  funding: f.text().at(9),
  regionName: f.text().at(10),
  academicYear: f.text().at(11),
}) {}

/** The box adapter of `ScholarshipEntity` (type id 18). */
export const ScholarshipEntityAdapter = adapterFor(ScholarshipEntity);
