import { textForm } from '../../../core/utils/printer';

/** The states of something the viewer makes: initial, loading, success with its result, failure. */
export type RenderState<Field extends string, T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | ({ readonly kind: 'success' } & { readonly [F in Field]: T })
  | { readonly kind: 'failure'; readonly e: unknown };

/**
 * The constructors of one such union, named `typeName` in text forms. States compare by value
 * through their fields; the shared prototype only adds the text form.
 */
export function renderStates<Field extends string, T>(typeName: string, field: Field) {
  type State = RenderState<Field, T>;
  const prototype = {
    toString(this: State): string {
      switch (this.kind) {
        case 'success':
          return `${typeName}.success(${field}: ${textForm((this as Record<Field, T>)[field])})`;
        case 'failure':
          return `${typeName}.failure(e: ${textForm(this.e)})`;
        default:
          return `${typeName}.${this.kind}()`;
      }
    },
  };
  const state = (fields: object): State => Object.freeze(Object.assign(Object.create(prototype), fields));
  return {
    initial: (): State => state({ kind: 'initial' }),
    loading: (): State => state({ kind: 'loading' }),
    success: (result: T): State => state({ kind: 'success', [field]: result }),
    failure: (e: unknown): State => state({ kind: 'failure', e }),
  };
}
