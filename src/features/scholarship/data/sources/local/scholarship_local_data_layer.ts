import { HiveBoxKeys } from '../../../../../core/enum/hive_box_keys';
import { ContentDetailBox } from '../../../../cces/data/content_detail_box';
import { ScholarshipEntity } from './models/scholarship_entity';

/** The box "scholarship": one stored scholarship per requested slug, kept until logout. */
export class ScholarshipLocalDataSource extends ContentDetailBox<ScholarshipEntity> {
  private static shared: ScholarshipLocalDataSource | undefined;

  /** The process-wide instance, made on first use; making it starts opening the box. */
  static get instance(): ScholarshipLocalDataSource {
    ScholarshipLocalDataSource.shared ??= new ScholarshipLocalDataSource(
      HiveBoxKeys.scholarship,
      ScholarshipEntity,
    );
    return ScholarshipLocalDataSource.shared;
  }

  getScholarship(slug: string): Promise<ScholarshipEntity | undefined> {
    return this.get(slug);
  }

  saveScholarship(slug: string, entity: ScholarshipEntity): Promise<void> {
    return this.save(slug, entity);
  }
}
