// What an answer to a quiz teaches: links to career pages and facts.
import { defineRecord, f } from '../../../../core/records';

export class ReadMoreLinks extends defineRecord('ReadMoreLinks', {
  title: f.text(),
  categories: f.list(f.text()),
  /** The address of a picture. */
  iconUrl: f.text(),
  /** The link's path; the career's slug is its last segment. */
  uri: f.text(),
}) {}

export class AdditionalInfo extends defineRecord('AdditionalInfo', {
  id: f.integer(),
  title: f.text(),
  text: f.text(),
}) {}
