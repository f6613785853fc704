// One entry pathway into a career.
import { defineRecord, f } from '../../../../../../core/records';

export class WorkEntryDto extends defineRecord('WorkEntryDto', {
  id: f.integer(),
  workEntryTranslationId: f.integer().key('workentry_translation_id'),
  locale: f.text(),
  name: f.text(),
  desc: f.text(),
  pathwayId: f.integer().key('pathway_id'),
  country: f.text().optional(),
  routes: f.list(f.text()).optional(),
  /** A picture's file name under the images address. */
  fileName: f.text().key('file_name'),
}) {}
