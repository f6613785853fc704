// A program of a college with its detail cards, as the programs tab and the program sheet show it,
// built from the stored program. Its JSON form is only the property payload of analytics events.
import { defineRecord, f } from '../../../core/records';
import type { CopyOf } from './college';
import { replaced } from './copy_with';

/** One labelled line of a detail card; the label ends in " : ". */
export class KeyValue extends defineRecord('KeyValue', {
  key: f.text(),
  value: f.text(),
}) {}

/** An entrance exam accepted by a program, with the lines of its qualifying-exam sections. */
export class Exam extends defineRecord('Exam', {
  title: f.record(KeyValue),
  sections: f.list(f.text()),
}) {}

/** A scholarship linked to a program; its slug opens the scholarship's page. */
export class Scholarship extends defineRecord('Scholarship', {
  title: f.text(),
  slug: f.text(),
}) {}

export class ProgramCardData extends defineRecord('ProgramCardData', {
  image: f.text(),
  title: f.text(),
  list: f.list(f.record(KeyValue)),
  exams: f.list(f.record(Exam)).optional(),
  scholarships: f.list(f.record(Scholarship)).optional(),
}) {}

const analyticsOnly = (key: string) => f.text().optional().key(key).omitIfAbsent();

const programFields = {
  programId: f.text().key('_id'),
  id: f.integer().key('program_id'),
  collegeName: f.text().key('college_name'),
  collegeId: f.integer().key('college_id'),
  durationYears: f.integer().key('duration_years'),
  durationMonths: f.integer().key('duration_months'),
  durationDays: f.integer().key('duration_days'),
  modeId: f.integer(),
  content: f.text().optional(),
  statusNotes: f.text().optional(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  award: f.text(),
  awardedIn: f.text().key('awarded_in'),
  type: f.text().key('program_type'),
  level: f.text(),
  levelDescription: f.text(),
  superSpecialization: f.text(),
  specialization: f.text(),
  faculty: f.text(),
  approvedBy: f.text().optional(),
  /** The study-mode label. */
  mode: f.text().key('program_mode'),
  details: f.list(f.record(ProgramCardData)).optional(),
  weblink: f.text().optional(),
  city: analyticsOnly('city'),
  country: analyticsOnly('country'),
  state: analyticsOnly('state'),
  clickType: analyticsOnly('click_type'),
  currentPage: analyticsOnly('current_page'),
  /** The college's type label, under "type"; the program's own type is under "program_type". */
  collegeType: analyticsOnly('type'),
};

export class Program extends defineRecord('Program', programFields) {
  /** A copy with the given fields replaced; a nullable field given as null becomes null. */
  copyWith(changes: CopyOf<typeof programFields>): Program {
    return new Program(replaced(this, changes));
  }
}
