import { textForm } from '../../../core/utils/printer';
import type { Scholarship } from '../models/scholarship';

export type ScholarshipState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly scholarship: Scholarship }
  | { readonly kind: 'failure'; readonly e: unknown };

const statePrototype = {
  toString(this: ScholarshipState): string {
    switch (this.kind) {
      case 'success':
        return `ScholarshipState.success(scholarship: ${textForm(this.scholarship)})`;
      case 'failure':
        return `ScholarshipState.failure(e: ${textForm(this.e)})`;
      default:
        return `ScholarshipState.${this.kind}()`;
    }
  },
};

function state<S extends ScholarshipState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(statePrototype), fields));
}

export const ScholarshipState = {
  initial: (): ScholarshipState => state({ kind: 'initial' }),
  loading: (): ScholarshipState => state({ kind: 'loading' }),
  success: (scholarship: Scholarship): ScholarshipState => state({ kind: 'success', scholarship }),
  failure: (e: unknown): ScholarshipState => state({ kind: 'failure', e }),
};
