/** An x-axis label of the category axis; a line break in the category starts a second line. */
export function CategoryTick({
  x = 0,
  y = 0,
  payload,
}: {
  readonly x?: number | string;
  readonly y?: number | string;
  readonly payload?: { readonly value?: unknown };
}) {
  const lines = String(payload?.value ?? '').split('\n');
  const top = Number(y) + 12;
  return (
    <text x={x} y={top} textAnchor="middle" fontSize={10} fill="var(--color-disabled)">
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one label
        <tspan key={index} x={x} dy={index === 0 ? 0 : 12}>
          {line}
        </tspan>
      ))}
    </text>
  );
}
