// The stored form of one entrance exam in the box "entranceExam". Type id and field numbers are the
// stored format: they must not change.
import { CCESDataEntity } from '../../../../../../core/models/cces_data/cces_data_entity';
import { adapterFor, defineEntity, f } from '../../../../../../core/records';

export class EntranceExamEntity extends defineEntity('EntranceExamEntity', 15, {
  /** Empty when the exam has no academic year. */
  detail: f.list(f.record(CCESDataEntity)).at(0),
  /** The server's "_id". */
  entranceExamId: f.text().at(1),
  id: f.integer().at(2),
  name: f.text().at(3),
  fullName: f.text().optional().at(4),
  slug: f.text().at(5),
  academicDegreeTypeId: f.integer().at(6),
  status: f.integer().at(7),
  academicYear: f.text().at(8),
}) {}

/** The box adapter of `EntranceExamEntity` (type id 15). */
export const EntranceExamEntityAdapter = adapterFor(EntranceExamEntity);
