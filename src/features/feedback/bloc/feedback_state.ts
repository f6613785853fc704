import { textForm } from '../../../core/utils/printer';

export type FeedbackState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly e: unknown };

// States compare by value (kind, and the error for failure); the shared prototype only adds the text form.
const statePrototype = {
  toString(this: FeedbackState): string {
    return this.kind === 'failure'
      ? `FeedbackState.failure(e: ${textForm(this.e)})`
      : `FeedbackState.${this.kind}()`;
  },
};

function state<S extends FeedbackState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(statePrototype), fields));
}

export const FeedbackState = {
  initial: (): FeedbackState => state({ kind: 'initial' }),
  loading: (): FeedbackState => state({ kind: 'loading' }),
  success: (): FeedbackState => state({ kind: 'success' }),
  failure: (e: unknown): FeedbackState => state({ kind: 'failure', e }),
};
