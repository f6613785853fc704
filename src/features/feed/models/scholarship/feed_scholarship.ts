// A scholarship item of a card or of the scholarship listing.
import { defineRecord, f } from '../../../../core/records';

export class FeedScholarship extends defineRecord('FeedScholarship', {
  scholarshipId: f.text(),
  id: f.integer(),
  funding: f.text(),
  name: f.text(),
  standards: f.list(f.integer()),
  status: f.integer(),
  link: f.text().optional(),
  types: f.list(f.text()),
  readCount: f.integer().optional(),
  slug: f.text().optional(),
  /** "dd/MM/yyyy" */
  lastDate: f.text().optional(),
}) {}
