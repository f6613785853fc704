import { HiveBoxKeys } from '../../../../../core/enum/hive_box_keys';
import { ContentDetailBox } from '../../../../cces/data/content_detail_box';
import { EntranceExamEntity } from './models/entrance_exam_entity';

/** The box "entranceExam": one stored exam per requested slug, kept until logout. */
export class EntranceExamLocalDataSource extends ContentDetailBox<EntranceExamEntity> {
  private static shared: EntranceExamLocalDataSource | undefined;

  /** The process-wide instance, made on first use; making it starts opening the box. */
  static get instance(): EntranceExamLocalDataSource {
    EntranceExamLocalDataSource.shared ??= new EntranceExamLocalDataSource(
      HiveBoxKeys.entranceExam,
      EntranceExamEntity,
    );
    return EntranceExamLocalDataSource.shared;
  }

  getEntranceExam(slug: string): Promise<EntranceExamEntity | undefined> {
    return this.get(slug);
  }

  saveEntranceExam(slug: string, entity: EntranceExamEntity): Promise<void> {
    return this.save(slug, entity);
  }
}
