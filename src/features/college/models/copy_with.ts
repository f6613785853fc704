/** The values of `record` with `changes` laid over them; null and undefined both leave a field unset. */
export function replaced<T extends object>(record: T, changes: object): T {
  const values: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [member, value] of Object.entries(changes)) values[member] = value ?? undefined;
  return values as T;
}
