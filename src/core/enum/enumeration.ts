/**
 * A closed set of named values, each value being its own name (so it can serve directly as a key or
 * box name): `E.member` gives the value, `E.values` all of them in declaration order, `E.textOf` the
 * text form "TypeName.member".
 */
export type Enumeration<N extends string> = { readonly [K in N]: K } & {
  readonly values: readonly N[];
  textOf(value: N): string;
};

export function enumeration<const N extends string>(typeName: string, names: readonly N[]): Enumeration<N> {
  const members = Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in N]: K };
  const enumerationOf: Enumeration<N> = {
    ...members,
    values: Object.freeze([...names]),
    textOf: (value: N) => `${typeName}.${value}`,
  };
  Object.freeze(enumerationOf);
  return enumerationOf;
}
