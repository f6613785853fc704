// The last-date block of the feed's exam and scholarship items.
import { defineRecord, f } from '../../../../../../../../core/records';

export class LastDateDetailsDto extends defineRecord('LastDateDetailsDto', {
  /** UTC when the text carries a zone, local time when it does not. */
  lastDate: f.dateTime().optional().key('last_date'),
}) {}
