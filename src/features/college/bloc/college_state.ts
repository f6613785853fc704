import { textForm } from '../../../core/utils/printer';
import type { College } from '../models/college';

export type CollegeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly college: College }
  | { readonly kind: 'failure'; readonly e: unknown };

// States compare by value (kind and payload); the shared prototype only adds the text form.
const statePrototype = {
  toString(this: CollegeState): string {
    switch (this.kind) {
      case 'success':
        return `CollegeState.success(college: ${textForm(this.college)})`;
      case 'failure':
        return `CollegeState.failure(e: ${textForm(this.e)})`;
      default:
        return `CollegeState.${this.kind}()`;
    }
  },
};

function state<S extends CollegeState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(statePrototype), fields));
}

export const CollegeState = {
  initial: (): CollegeState => state({ kind: 'initial' }),
  loading: (): CollegeState => state({ kind: 'loading' }),
  success: (college: College): CollegeState => state({ kind: 'success', college }),
  failure: (e: unknown): CollegeState => state({ kind: 'failure', e }),
};
