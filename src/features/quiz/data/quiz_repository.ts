// Answer checks of one quiz card.
import type { QuizAnswer } from '../models/quiz_answer/quiz_answer';
import { toQuizAnswer } from './mappers/quiz_answer_dto_mapper';
import { QuizRemoteDataLayer } from './sources/remote/quiz_remote_data_layer';

export class QuizRepository {
  constructor(private readonly remote: QuizRemoteDataLayer = new QuizRemoteDataLayer()) {}

  /** The verdict on `optionId`; every failure of the request or of its reading rejects. */
  async validateQuizAnswer(questionId: string, optionId: string): Promise<QuizAnswer> {
    const response = await this.remote.validateQuizAnswer(questionId, optionId);
    return toQuizAnswer(response.data);
  }
}
