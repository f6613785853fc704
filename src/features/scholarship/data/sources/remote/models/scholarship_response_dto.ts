// A scholarship as the content API sends it: the scholarship, its academic years (the first one sent
// is the one shown) and each year's important dates. The listings read the same records.
import { defineRecord, f } from '../../../../../../core/records';
import { importantDateFields } from '../../../../../cces/data/important_date_fields';

export class ScholarshipDateDto extends defineRecord(
  'ScholarshipDateDto',
  importantDateFields('scholarshipDetailId', 'scholarship_detail_id', 'title'),
) {}

/** One academic year of a scholarship; its seven texts are HTML. */
export class ScholarshipDto extends defineRecord('ScholarshipDto', {
  id: f.integer(),
  scholarshipId: f.integer().key('scholarship_id'),
  academicYearId: f.integer().key('academic_year_id'),
  isNotificationReleased: f.integer().key('is_notification_released'),
  notificationReleaseDate: f.dateTime().key('notification_release_date'),
  lastDate: f.dateTime().optional().key('last_date'),
  generalInformation: f.text().optional().key('general_information'),
  awards: f.text().optional(),
  eligibility: f.text().optional(),
  applicationFees: f.text().optional().key('application_fees'),
  applicationProcedure: f.text().optional().key('application_procedure'),
  selectionProcess: f.text().optional().key('selection_process'),
  otherInformation: f.text().optional().key('other_information'),
  createdAt: f.dateTime().key('created_at'),
  updatedAt: f.dateTime().key('updated_at'),
  academicYear: f.text().key('academic_year'),
  academicYearIsLatest: f.integer().optional().key('academic_year_is_latest'),
  academicYearPriority: f.integer().optional().key('academic_year_priority'),
  dates: f.list(f.record(ScholarshipDateDto)).optional(),
}) {}

export class ScholarshipResponseDto extends defineRecord('ScholarshipResponseDto', {
  scholarshipTypes: f.list(f.text()).optional().key('scholarship_types'),
  detail: f.list(f.record(ScholarshipDto)),
  /** The server's record key. */
  scholarshipId: f.text().key('_id'),
  id: f.integer(),
  name: f.text(),
  slug: f.text(),
  scholarshipTypeId: f.integer().optional().key('scholarship_type_id'),
  fundingType: f.integer().optional().key('funding_type'),
  status: f.integer(),
  funding: f.text(),
  regionName: f.text().optional().key('region_name'),
}) {}
