// Closed unions of screen states (initial, loading, success, failure, or any other variants), each
// variant with its own data. One definition gives the constructors, equality by value, the hash, the
// text form "Union.kind(field: value)" and `map`, the match whose cases the compiler checks.
import { type ValueEquatable, valueEquals, valueHash } from '../equality';
import { textForm } from '../text_form';

/** One callback per variant of the union `S`, each given the state of its variant. */
export type StateCases<S extends { readonly kind: string }, R> = {
  readonly [K in S['kind']]: (state: Extract<S, { readonly kind: K }>) => R;
};

/** What every state of such a union has; its data are further read-only members. */
export interface ScreenState<K extends string = string> extends ValueEquatable {
  readonly kind: K;
  /** Calls the callback of this state's variant; a union missing a case does not compile. */
  map<S extends { readonly kind: string }, R>(this: S, cases: StateCases<S, R>): R;
}

/** A variant without data is one value; a variant with data is made by a function giving its fields. */
type VariantDefinitions = Readonly<Record<string, null | ((...args: never[]) => object)>>;

export type StateConstructors<D extends VariantDefinitions> = {
  readonly [K in keyof D & string]: D[K] extends (...args: infer A) => infer F
    ? (...args: A) => ScreenState<K> & Readonly<F>
    : ScreenState<K>;
};

/** The union of the states that a set of constructors makes: `type X = StateOf<typeof X>`. */
export type StateOf<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => infer S ? S : C[K];
}[keyof C];

// An error is its own identity: two failures with distinct errors are distinct states, so a
// second failure is shown again.
function fieldEquals(a: unknown, b: unknown): boolean {
  return a instanceof Error || b instanceof Error ? a === b : valueEquals(a, b);
}

function fieldsOf(state: object): Array<[string, unknown]> {
  return Object.entries(state).filter(([name]) => name !== 'kind');
}

/** Defines the union named `union` (its name in text forms) with the given variants. */
export function screenStates<const D extends VariantDefinitions>(
  union: string,
  variants: D,
): StateConstructors<D> {
  const prototype: Omit<ScreenState, 'kind'> & { toString(): string } = {
    map(cases) {
      return (cases as Record<string, (state: unknown) => unknown>)[this.kind]?.(this) as never;
    },
    equals(this: ScreenState, other: unknown): boolean {
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== prototype || (other as ScreenState).kind !== this.kind)
        return false;
      const mine = fieldsOf(this);
      const theirs = new Map(fieldsOf(other));
      return (
        mine.length === theirs.size && mine.every(([name, value]) => fieldEquals(value, theirs.get(name)))
      );
    },
    hashCode(this: ScreenState): number {
      return valueHash([union, this.kind, ...fieldsOf(this).map(([, value]) => value)]);
    },
    toString(this: ScreenState): string {
      const fields = fieldsOf(this).map(([name, value]) => `${name}: ${textForm(value)}`);
      return `${union}.${this.kind}(${fields.join(', ')})`;
    },
  };
  const make = (kind: string, fields: object) =>
    Object.freeze(Object.assign(Object.create(prototype), { kind }, fields));
  const constructors: Record<string, unknown> = {};
  for (const [kind, fields] of Object.entries(variants)) {
    constructors[kind] = fields === null ? make(kind, {}) : (...args: never[]) => make(kind, fields(...args));
  }
  return Object.freeze(constructors) as StateConstructors<D>;
}
