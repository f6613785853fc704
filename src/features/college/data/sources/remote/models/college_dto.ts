// One college as the content API sends it: the answer of the college detail call and an item of the
// college listing. "type_id" is kept in whatever JSON form it arrives; the mapping turns it into text.
import { defineRecord, f } from '../../../../../../core/records';

/** One ranking or accreditation line: a value and the body that gave it. */
export class ValueByDto extends defineRecord('ValueByDto', {
  value: f.text(),
  by: f.text(),
}) {}

const lines = () => f.list(f.record(ValueByDto)).optional();

export class CollegeDto extends defineRecord('CollegeDto', {
  collegeId: f.text().key('_id'),
  id: f.integer(),
  name: f.text(),
  typeId: f.json().key('type_id'),
  cityId: f.integer().key('city_id'),
  weblink: f.text().optional(),
  notes: f.text().optional(),
  createdAt: f.dateTime().key('created_at'),
  updatedAt: f.dateTime().key('updated_at'),
  cityName: f.text().key('city_name'),
  stateName: f.text().key('state_name'),
  stateId: f.integer().key('state_id'),
  countryId: f.integer().key('country_id'),
  countryName: f.text().key('country_name'),
  ranking: lines(),
  approvedBy: f.list(f.text()).optional().key('approved_by'),
  affiliatedBy: f.list(f.text()).optional().key('affiliated_by'),
  accreditation: lines(),
}) {}
