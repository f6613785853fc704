// The feed's entrance-exam item (the exam detail feature has a record of the same name).
import { defineRecord, f } from '../../../../../../../../core/records';
import { LastDateDetailsDto } from '../last_date_details/last_date_details_dto';

export class EntranceExamDto extends defineRecord('EntranceExamDto', {
  examId: f.text().key('_id'),
  id: f.integer(),
  careers: f.json(),
  createdAt: f.dateTime().optional(),
  name: f.text(),
  type: f.text().optional(),
  updatedAt: f.dateTime().optional(),
  streams: f.list(f.integer()).optional(),
  link: f.text().optional(),
  slug: f.text().optional(),
  detail: f.list(f.record(LastDateDetailsDto)).optional(),
}) {}
