// The feed's scholarship item (the scholarship detail feature has a record of the same name).
import { defineRecord, f } from '../../../../../../../../core/records';
import { LastDateDetailsDto } from '../last_date_details/last_date_details_dto';

export class ScholarshipDto extends defineRecord('ScholarshipDto', {
  scholarshipId: f.text().key('_id'),
  id: f.integer(),
  funding: f.text(),
  name: f.text(),
  standards: f.list(f.integer()).optional(),
  status: f.integer(),
  updatedAt: f.dateTime().optional(),
  link: f.text().optional(),
  types: f.list(f.text()).optional().key('scholarship_types'),
  readCount: f.integer().optional().key('read_count'),
  slug: f.text().optional(),
  detail: f.list(f.record(LastDateDetailsDto)).optional(),
}) {}
