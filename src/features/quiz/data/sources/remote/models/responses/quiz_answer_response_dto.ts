// The feed API's verdict on one answer, with the facts and career links it teaches.
import { defineRecord, f } from '../../../../../../../core/records';

export class AccuracyDto extends defineRecord('AccuracyDto', {
  noOfCorrect: f.integer(),
  noOfIncorrect: f.integer(),
}) {}

export class ReadMoreLinksDto extends defineRecord('ReadMoreLinksDto', {
  title: f.text(),
  category: f.list(f.text()),
  iconUrl: f.text(),
  uri: f.text(),
}) {}

export class AdditionalInfoDto extends defineRecord('AdditionalInfoDto', {
  id: f.integer(),
  title: f.text(),
  text: f.text(),
}) {}

export class QuizAnswerResponseDto extends defineRecord('QuizAnswerResponseDto', {
  id: f.text().key('_id'),
  /** Absent or null: the server sent no counts. */
  accuracy: f.record(AccuracyDto).optional(),
  readMoreLinks: f.list(f.record(ReadMoreLinksDto)),
  additionalInfo: f.list(f.record(AdditionalInfoDto)),
  isCorrect: f.boolean(),
  points: f.integer(),
  correctOptionId: f.text(),
}) {}
