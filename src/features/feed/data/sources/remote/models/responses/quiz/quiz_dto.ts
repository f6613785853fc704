// The question of a quiz card, with its answers.
import { defineRecord, f } from '../../../../../../../../core/records';

export class QuizOptionDto extends defineRecord('QuizOptionDto', {
  optionId: f.text(),
  optionValue: f.text(),
}) {}

export class QuizDto extends defineRecord('QuizDto', {
  quizId: f.text().key('_id'),
  questionId: f.text(),
  question: f.text(),
  options: f.list(f.record(QuizOptionDto)),
}) {}
