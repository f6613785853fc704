// The feed's college item (the college feature has a record of the same name with other keys).
import { defineRecord, f } from '../../../../../../../../core/records';

export class CollegeDto extends defineRecord('CollegeDto', {
  collegeId: f.text().key('_id'),
  id: f.integer(),
  cityName: f.text().key('city_name'),
  name: f.text(),
  type: f.text().optional(),
  updatedAt: f.dateTime().optional(),
  weblink: f.text(),
}) {}
