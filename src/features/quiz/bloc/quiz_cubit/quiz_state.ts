// The steps of one quiz card: the question, the answer on its way, the verdict, the result, the
// facts, or a failed check.
import { type StateOf, screenStates } from '../../../../platform/bloc';
import type { AdditionalInfo, ReadMoreLinks } from '../../models/quiz_answer/quiz_answer';

export const QuizState = screenStates('QuizState', {
  initial: null,
  loading: (answerId: string) => ({ answerId }),
  success: (isAnswerCorrect: boolean) => ({ isAnswerCorrect }),
  /** `answerId` is the id of the correct option. */
  showResult: (coins: number, isAnswerCorrect: boolean, answerId: string) => ({
    coins,
    isAnswerCorrect,
    answerId,
  }),
  showFact: (readMoreLinks: readonly ReadMoreLinks[], additionalInfo: readonly AdditionalInfo[]) => ({
    readMoreLinks,
    additionalInfo,
  }),
  failure: (e: unknown) => ({ e }),
});
export type QuizState = StateOf<typeof QuizState>;
