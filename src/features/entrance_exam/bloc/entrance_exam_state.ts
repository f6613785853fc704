// The entrance-exam page: nothing asked yet, loading, the exam, or the caught error.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { EntranceExam } from '../models/entrance_exam';

export const EntranceExamState = screenStates('EntranceExamState', {
  initial: null,
  loading: null,
  success: (entranceExam: EntranceExam) => ({ entranceExam }),
  failure: (e: unknown) => ({ e }),
});
export type EntranceExamState = StateOf<typeof EntranceExamState>;
