// The body of an answer check: the question and the chosen option, nothing else.
import { defineRecord, f } from '../../../../../../../core/records';

export class ValidateQuizAnswerRequestDto extends defineRecord('ValidateQuizAnswerRequestDto', {
  questionId: f.text(),
  optionId: f.text(),
}) {}
