// One selectable answer option: of the feed's question cards, of the profile editor's lists and of
// the answers held in the user's profile.
import { defineRecord, f } from '../../../../../../../../core/records';

export class FeedOptionDto extends defineRecord('FeedOptionDto', {
  optionId: f.text().optional().key('_id'),
  id: f.integer(),
  // The server reads a missing key as "not given": these are left out rather than written as null.
  name: f.text().optional().omitIfAbsent(),
  label: f.text().optional().omitIfAbsent(),
  /** A picture address. */
  image: f.text().optional().omitIfAbsent(),
  checked: f.boolean().optional().omitIfAbsent(),
  selected: f.boolean().optional().omitIfAbsent(),
}) {}
