// A blog item of a feed card.
import { defineRecord, f } from '../../../../../../../../core/records';

/**
 * Reads a blog item from the server's JSON and writes it back under the server's keys; a missing
 * `categories` or `standards` fails the whole item.
 */
export class BlogDto extends defineRecord('BlogDto', {
  blogId: f.text().key('_id'),
  id: f.integer(),
  categories: f.list(f.text()),
  createdAt: f.dateTime().optional(),
  image: f.text(),
  standards: f.list(f.integer()),
  subjects: f.json(),
  updatedAt: f.dateTime().optional(),
  viewsCount: f.integer().key('views_count'),
  link: f.text(),
  title: f.text().optional(),
  name: f.text(),
  hobbies: f.json(),
}) {}
