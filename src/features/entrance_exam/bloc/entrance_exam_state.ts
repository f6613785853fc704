import { textForm } from '../../../core/utils/printer';
import type { EntranceExam } from '../models/entrance_exam';

export type EntranceExamState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly entranceExam: EntranceExam }
  | { readonly kind: 'failure'; readonly e: unknown };

const statePrototype = {
  toString(this: EntranceExamState): string {
    switch (this.kind) {
      case 'success':
        return `EntranceExamState.success(entranceExam: ${textForm(this.entranceExam)})`;
      case 'failure':
        return `EntranceExamState.failure(e: ${textForm(this.e)})`;
      default:
        return `EntranceExamState.${this.kind}()`;
    }
  },
};

function state<S extends EntranceExamState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(statePrototype), fields));
}

export const EntranceExamState = {
  initial: (): EntranceExamState => state({ kind: 'initial' }),
  loading: (): EntranceExamState => state({ kind: 'loading' }),
  success: (entranceExam: EntranceExam): EntranceExamState => state({ kind: 'success', entranceExam }),
  failure: (e: unknown): EntranceExamState => state({ kind: 'failure', e }),
};
