// The question of a quiz card. The facts of an answer are held in memory only: a quiz read from the
// stored feed has none.
import { defineRecord, f, type Values } from '../../../../core/records';
import { AdditionalInfo, ReadMoreLinks } from '../quiz_answer/quiz_answer';

export class QuizOption extends defineRecord('QuizOption', {
  optionId: f.text(),
  /** The label shown. */
  optionValue: f.text(),
}) {}

const quizFields = {
  quizId: f.text(),
  questionId: f.text(),
  question: f.text(),
  options: f.list(f.record(QuizOption)),
  readMoreLinks: f.list(f.record(ReadMoreLinks)).optional(),
  additionalInfo: f.list(f.record(AdditionalInfo)).optional(),
};

export class Quiz extends defineRecord('Quiz', quizFields) {
  /** A copy with the given fields replaced; a field given as undefined becomes absent. */
  copyWith(changes: Partial<Values<typeof quizFields>>): Quiz {
    return new Quiz({ ...this, ...changes });
  }
}
