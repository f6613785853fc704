// An entrance-exam item of a card or of the exam listing.
import { defineRecord, f } from '../../../../core/records';

export class FeedEntranceExam extends defineRecord('FeedEntranceExam', {
  examId: f.text(),
  id: f.integer(),
  name: f.text(),
  type: f.text().optional(),
  streams: f.list(f.integer()),
  link: f.text().optional(),
  slug: f.text().optional(),
  /** "dd/MM/yyyy" */
  lastDate: f.text().optional(),
}) {}
