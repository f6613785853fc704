// A college item of a card or of the college listing.
import { defineRecord, f } from '../../../../core/records';

export class FeedCollege extends defineRecord('FeedCollege', {
  collegeId: f.text(),
  id: f.integer(),
  cityName: f.text(),
  name: f.text(),
  type: f.text().optional(),
  weblink: f.text(),
}) {}
