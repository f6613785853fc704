// An entrance exam as its page shows it. Its JSON form is the property payload of the page's
// analytics events: nine keys, then "card_title" and "click_type" only when set.
import { CCESData } from '../../../core/models/cces_data/cces_data';
import { defineRecord, f, type Init } from '../../../core/records';

const fields = {
  detail: f.list(f.record(CCESData)),
  entranceExamId: f.text().key('_id'),
  id: f.integer().key('entrance_exam_id'),
  name: f.text().key('entrance_exam_name'),
  fullName: f.text().optional(),
  slug: f.text(),
  academicDegreeTypeId: f.integer().key('academic_degree_type_id'),
  status: f.integer(),
  /** Empty when the exam has no academic year. */
  academicYear: f.text().key('academic_year'),
  /** Analytics copies only: the section concerned. */
  cardTitle: f.text().optional().key('card_title').omitIfAbsent(),
  /** Analytics copies only: "read_more" or "share". */
  clickType: f.text().optional().key('click_type').omitIfAbsent(),
} as const;

export class EntranceExam extends defineRecord('EntranceExam', fields) {
  /** The fields given replace this one's; an optional one given as null (or undefined) is cleared. */
  copyWith(
    changes: { readonly [K in keyof Init<typeof fields>]?: Init<typeof fields>[K] | null },
  ): EntranceExam {
    return new EntranceExam({ ...this, ...changes } as Init<typeof fields>);
  }
}
