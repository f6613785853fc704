// A career item of a card or of the career listing.
import { defineRecord, f } from '../../../../core/records';

export class FeedCareer extends defineRecord('FeedCareer', {
  cId: f.text(),
  id: f.integer().optional(),
  careerClusterName: f.text(),
  careerId: f.integer(),
  pathwayName: f.text(),
  image: f.text(),
  icon: f.text().optional(),
  link: f.text().optional(),
  slug: f.text().optional(),
}) {}
