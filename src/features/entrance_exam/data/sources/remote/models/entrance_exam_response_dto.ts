// An entrance exam as the content API sends it: the exam, its academic years (the first one sent is
// the one shown) and each year's important dates. The listings read the same records.
import { defineRecord, f } from '../../../../../../core/records';
import { importantDateFields } from '../../../../../cces/data/important_date_fields';

export class EntranceExamDateDto extends defineRecord(
  'EntranceExamDateDto',
  importantDateFields('entranceExamDetailId', 'entrance_exam_detail_id', 'date_title'),
) {}

/** The exam's content for one academic year; its eight texts are HTML. */
export class EntranceExamDto extends defineRecord('EntranceExamDto', {
  id: f.integer(),
  entranceExamId: f.integer().key('entrance_exam_id'),
  academicYearId: f.integer().key('academic_year_id'),
  isNotificationReleased: f.integer().optional().key('is_notification_released'),
  notificationReleaseDate: f.dateTime().optional().key('notification_release_date'),
  lastDate: f.dateTime().optional().key('last_date'),
  generalInformation: f.text().optional().key('general_information'),
  eligibility: f.text().optional(),
  examPattern: f.text().optional().key('exam_pattern'),
  availableSeats: f.text().optional().key('available_seats'),
  applicationFees: f.text().optional().key('application_fees'),
  applicationProcedure: f.text().optional().key('application_procedure'),
  participatingColleges: f.text().optional().key('participating_colleges'),
  academicYear: f.text().optional().key('academic_year'),
  academicYearIsLatest: f.integer().optional().key('academic_year_is_latest'),
  academicYearPriority: f.integer().optional().key('academic_year_priority'),
  examCentres: f.text().optional().key('exam_centres'),
  dates: f.list(f.record(EntranceExamDateDto)).optional(),
}) {}

export class EntranceExamResponseDto extends defineRecord('EntranceExamResponseDto', {
  detail: f.list(f.record(EntranceExamDto)),
  /** The server's record key. */
  entranceExamId: f.text().key('_id'),
  id: f.integer(),
  name: f.text(),
  fullName: f.text().optional().key('full_name'),
  slug: f.text(),
  note: f.text().optional(),
  academicDegreeTypeId: f.integer().optional().key('academic_degree_type_id'),
  academicDegreeType: f.text().optional().key('academic_degree_type'),
  status: f.integer(),
  streams: f.list(f.integer()).optional(),
}) {}
