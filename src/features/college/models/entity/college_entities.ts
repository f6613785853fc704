// The stored forms of the box "college": a college with its information groups, and a full program
// with its detail cards already written. Type ids and field numbers are the stored format: they must
// not change.
import { defineEntity, f, registerAdaptersOnce } from '../../../../core/records';

export class InfoDataEntity extends defineEntity('InfoDataEntity', 27, {
  title: f.text().at(0),
  values: f.list(f.text()).optional().at(1),
}) {}

export class CollegeEntity extends defineEntity('CollegeEntity', 26, {
  collegeId: f.text().at(0),
  id: f.integer().at(1),
  name: f.text().at(2),
  typeId: f.text().at(3),
  cityId: f.integer().at(4),
  weblink: f.text().optional().at(5),
  createdAt: f.dateTime().at(6),
  updatedAt: f.dateTime().at(7),
  cityName: f.text().at(8),
  stateName: f.text().at(9),
  stateId: f.integer().at(10),
  countryId: f.integer().at(11),
  countryName: f.text().at(12),
  infoList: f.list(f.record(InfoDataEntity)).at(13),
}) {}

export class KeyValueEntity extends defineEntity('KeyValueEntity', 32, {
  key: f.text().at(0),
  value: f.text().at(1),
}) {}

export class ExamEntity extends defineEntity('ExamEntity', 30, {
  title: f.record(KeyValueEntity).at(0),
  sections: f.list(f.text()).at(1),
}) {}

export class ScholarshipEntity extends defineEntity('ScholarshipEntity', 31, {
  title: f.text().at(0),
  slug: f.text().at(1),
}) {}

export class ProgramCardDataEntity extends defineEntity('ProgramCardDataEntity', 29, {
  image: f.text().at(0),
  title: f.text().at(1),
  list: f.list(f.record(KeyValueEntity)).at(2),
  exams: f.list(f.record(ExamEntity)).optional().at(3),
  scholarships: f.list(f.record(ScholarshipEntity)).optional().at(4),
}) {}

export class ProgramEntity extends defineEntity('ProgramEntity', 28, {
  programId: f.text().at(0),
  id: f.integer().at(1),
  collegeName: f.text().at(2),
  collegeId: f.integer().at(3),
  durationYears: f.integer().at(4),
  durationMonths: f.integer().at(5),
  durationDays: f.integer().at(6),
  modeId: f.integer().at(7),
  content: f.text().optional().at(8),
  statusNotes: f.text().optional().at(9),
  createdAt: f.dateTime().at(10),
  updatedAt: f.dateTime().at(11),
  award: f.text().at(12),
  awardedIn: f.text().at(13),
  type: f.text().at(14),
  level: f.text().at(15),
  levelDescription: f.text().at(16),
  superSpecialization: f.text().at(17),
  specialization: f.text().at(18),
  faculty: f.text().at(19),
  approvedBy: f.text().optional().at(20),
  details: f.list(f.record(ProgramCardDataEntity)).optional().at(21),
  weblink: f.text().optional().at(22),
}) {}

/** Registers the adapters of type ids 26 to 32 that no other part of the app has registered yet. */
export function registerCollegeAdapters(): void {
  registerAdaptersOnce([
    CollegeEntity,
    InfoDataEntity,
    ProgramEntity,
    ProgramCardDataEntity,
    ExamEntity,
    ScholarshipEntity,
    KeyValueEntity,
  ]);
}
