// The variants of the session's closed state unions: each has its union's name, its kind and at most
// one payload member. Equality, hash and text form follow from these, as `map` over the variants does.
import { textForm } from '../../../core/utils/printer';
import { type ValueEquatable, valueEquals, valueHash } from '../../../platform/equality';

/** One callback per variant of the union `S`, each given the state of its variant. */
export type StateCases<S extends { readonly kind: string }, R> = {
  readonly [K in S['kind']]: (state: Extract<S, { readonly kind: K }>) => R;
};

// An error is its own identity: two failures with distinct errors are distinct states.
function payloadEquals(a: unknown, b: unknown): boolean {
  return a instanceof Error || b instanceof Error ? a === b : valueEquals(a, b);
}

export class StateVariant<K extends string> implements ValueEquatable {
  readonly #union: string;
  readonly #payload: readonly [name: string, value: unknown] | undefined;

  protected constructor(
    union: string,
    readonly kind: K,
    payload?: readonly [string, unknown],
  ) {
    this.#union = union;
    this.#payload = payload;
    if (payload) Object.defineProperty(this, payload[0], { value: payload[1], enumerable: true });
    Object.freeze(this);
  }

  /** Calls the callback of this state's variant with the state and gives its result. */
  map<S extends { readonly kind: string }, R>(this: S, cases: StateCases<S, R>): R {
    const onVariant = cases[this.kind as S['kind']] as (state: S) => R;
    return onVariant(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StateVariant &&
      other.#union === this.#union &&
      other.kind === this.kind &&
      payloadEquals(other.#payload?.[1], this.#payload?.[1])
    );
  }

  hashCode(): number {
    return valueHash([this.#union, this.kind, this.#payload?.[1]]);
  }

  toString(): string {
    const payload = this.#payload ? `${this.#payload[0]}: ${textForm(this.#payload[1])}` : '';
    return `${this.#union}.${this.kind}(${payload})`;
  }

  /** A variant without payload. */
  static of<K extends string>(union: string, kind: K): StateVariant<K> {
    return new StateVariant(union, kind);
  }

  /** A variant whose payload member `name` holds `value`. */
  static with<K extends string, N extends string, V>(
    union: string,
    kind: K,
    name: N,
    value: V,
  ): StateVariant<K> & { readonly [M in N]: V } {
    return new StateVariant(union, kind, [name, value]) as StateVariant<K> & { readonly [M in N]: V };
  }
}
