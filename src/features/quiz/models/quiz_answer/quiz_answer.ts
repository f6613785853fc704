// What an answer to a quiz teaches: links to career pages and facts.
import { defineRecord, f } from '../../../../core/records';

export class ReadMoreLinks extends defineRecord('ReadMoreLinks', {
  title: f.text(),
  categories: f.list(f.text()),
  /** The address of a picture. */
  iconUrl: f.text(),
  /** The link's path; the career's slug is its piece between the first and second "/". */
  uri: f.text(),
}) {}

export class AdditionalInfo extends defineRecord('AdditionalInfo', {
  id: f.integer(),
  title: f.text(),
  text: f.text(),
}) {}

export class Accuracy extends defineRecord('Accuracy', {
  noOfCorrect: f.integer(),
  noOfIncorrect: f.integer(),
}) {}

/** The verdict on one answer. */
export class QuizAnswer extends defineRecord('QuizAnswer', {
  id: f.text(),
  /** Carried, not shown. */
  accuracy: f.record(Accuracy).optional(),
  readMoreLinks: f.list(f.record(ReadMoreLinks)),
  additionalInfo: f.list(f.record(AdditionalInfo)),
  isCorrect: f.boolean(),
  points: f.integer(),
  /** The `optionId` of the right option. */
  correctOptionId: f.text(),
}) {}
