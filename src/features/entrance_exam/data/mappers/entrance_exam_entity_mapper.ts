import { CCESDataEntityMapper } from '../../../../core/models/cces_data/cces_data_entity_mapper';
import { EntranceExam } from '../../models/entrance_exam';
import type { EntranceExamEntity } from '../sources/local/models/entrance_exam_entity';

export const EntranceExamEntityMapper = {
  /** The page's model: the stored fields as they are, each section as the page draws it. */
  toEntranceExam(entity: EntranceExamEntity): EntranceExam {
    return new EntranceExam({
      detail: entity.detail.map(CCESDataEntityMapper.toCCESData),
      entranceExamId: entity.entranceExamId,
      id: entity.id,
      name: entity.name,
      fullName: entity.fullName,
      slug: entity.slug,
      academicDegreeTypeId: entity.academicDegreeTypeId,
      status: entity.status,
      academicYear: entity.academicYear,
    });
  },
};
