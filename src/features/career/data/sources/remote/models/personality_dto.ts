// One well-known person who pursued a career.
import { defineRecord, f } from '../../../../../../core/records';

export class PersonalityDto extends defineRecord('PersonalityDto', {
  id: f.integer(),
  personalityId: f.integer().key('personality_id'),
  locale: f.text(),
  name: f.text(),
  desc: f.text(),
  createdAt: f.dateTime().key('created_at'),
  updatedAt: f.dateTime().key('updated_at'),
  /** A picture's file name under the images address. */
  fileName: f.text().key('file_name'),
}) {}
