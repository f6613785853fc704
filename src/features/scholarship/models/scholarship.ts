// A scholarship as its page shows it. Its JSON form is the property payload of the page's analytics
// events: twelve keys, then "click_type" and "card_title" only when set.
import { CCESData } from '../../../core/models/cces_data/cces_data';
import { defineRecord, f, type Init } from '../../../core/records';

const fields = {
  scholarshipTypes: f.list(f.text()).key('scholarship_types'),
  detail: f.list(f.record(CCESData)),
  scholarshipId: f.text().key('_id'),
  id: f.integer().key('scholarship_id'),
  name: f.text().key('scholarship_name'),
  slug: f.text(),
  scholarshipTypeId: f.integer().optional(),
  fundingType: f.integer(),
  status: f.integer(),
  funding: f.text(),
  regionName: f.text().key('scholarship_region_name'),
  academicYear: f.text().key('academic_year'),
  /** Analytics copies only: "read_more" or "share". */
  clickType: f.text().optional().key('click_type').omitIfAbsent(),
  /** Analytics copies only: the section concerned. */
  cardTitle: f.text().optional().key('card_title').omitIfAbsent(),
} as const;

export class Scholarship extends defineRecord('Scholarship', fields) {
  /** The fields given replace this one's; an optional one given as null (or undefined) is cleared. */
  copyWith(
    changes: { readonly [K in keyof Init<typeof fields>]?: Init<typeof fields>[K] | null },
  ): Scholarship {
    return new Scholarship({ ...this, ...changes } as Init<typeof fields>);
  }
}
