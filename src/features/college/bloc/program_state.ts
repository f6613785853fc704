import { textForm } from '../../../core/utils/printer';
import type { Program } from '../models/program';

export type ProgramState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly programs: readonly Program[] }
  | { readonly kind: 'failure'; readonly e: unknown };

// States compare by value (kind and payload, programs in order); the prototype adds the text form.
const statePrototype = {
  toString(this: ProgramState): string {
    switch (this.kind) {
      case 'success':
        return `ProgramState.success(programs: ${textForm(this.programs)})`;
      case 'failure':
        return `ProgramState.failure(e: ${textForm(this.e)})`;
      default:
        return `ProgramState.${this.kind}()`;
    }
  },
};

function state<S extends ProgramState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(statePrototype), fields));
}

export const ProgramState = {
  initial: (): ProgramState => state({ kind: 'initial' }),
  loading: (): ProgramState => state({ kind: 'loading' }),
  success: (programs: readonly Program[]): ProgramState =>
    state({ kind: 'success', programs: Object.freeze([...programs]) }),
  failure: (e: unknown): ProgramState => state({ kind: 'failure', e }),
};
