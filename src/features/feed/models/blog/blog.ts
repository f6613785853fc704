// A blog item of a card.
import { defineRecord, f } from '../../../../core/records';

export class Blog extends defineRecord('Blog', {
  blogId: f.text(),
  id: f.integer(),
  categories: f.list(f.text()),
  image: f.text(),
  standards: f.list(f.integer()),
  subjects: f.json(),
  viewsCount: f.integer(),
  /** The web address the blog card opens. */
  link: f.text(),
  title: f.text().optional(),
  name: f.text(),
  hobbies: f.json(),
}) {}
