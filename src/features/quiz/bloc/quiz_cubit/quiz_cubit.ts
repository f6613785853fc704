import { Cubit } from '../../../../platform/bloc';
import type { QuizRepository } from '../../data/quiz_repository';
import { QuizState } from './quiz_state';

/** When each step shows, counted from the arrival of the server's answer. */
export const quizStepDelays = { success: 2000, showResult: 5000, showFact: 7000 } as const;

/**
 * One quiz card's answer: sends the chosen option once, then reveals the verdict, the result and the
 * facts on timers. Closing the holder cancels the steps still to come.
 */
export class QuizCubit extends Cubit<QuizState> {
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly repository: QuizRepository) {
    super(QuizState.initial);
  }

  /** Completes once the steps are scheduled or the failure shows. Only the first call sends. */
  async submitAnswer(questionId: string, optionId: string): Promise<void> {
    if (this.state.kind !== 'initial' || this.isClosed) return;
    this.emit(QuizState.loading(optionId));
    let answer: Awaited<ReturnType<QuizRepository['validateQuizAnswer']>>;
    try {
      answer = await this.repository.validateQuizAnswer(questionId, optionId);
    } catch (e) {
      this.emit(QuizState.failure(e));
      return;
    }
    if (this.isClosed) return;
    const after = (delay: number, state: QuizState) =>
      this.timers.push(setTimeout(() => this.emit(state), delay));
    after(quizStepDelays.success, QuizState.success(answer.isCorrect));
    after(
      quizStepDelays.showResult,
      QuizState.showResult(answer.points, answer.isCorrect, answer.correctOptionId),
    );
    after(quizStepDelays.showFact, QuizState.showFact(answer.readMoreLinks, answer.additionalInfo));
  }

  override async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.length = 0;
    await super.close();
  }
}
