// One answer option of a question card, as the screens hold it.
import { defineRecord, f } from '../../../../core/records';

export class FeedOption extends defineRecord('FeedOption', {
  optionId: f.text().optional(),
  id: f.integer(),
  name: f.text().optional(),
  label: f.text().optional(),
  image: f.text().optional(),
  checked: f.boolean().optional(),
  selected: f.boolean().optional(),
}) {}
