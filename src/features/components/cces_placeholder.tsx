import { BoxPlaceholder } from './placeholders';

/**
 * What a content detail page shows while it loads. The boxes run across the list's whole width, as
 * the children of a vertical list do.
 */
export function CCESPlaceholder() {
  return (
    <div aria-busy="true" style={{ overflowY: 'auto' }}>
      {[400, 300, 120].map((height) => (
        <BoxPlaceholder key={height} height={height} radius={16} smoothing={1} margin={20} />
      ))}
    </div>
  );
}
