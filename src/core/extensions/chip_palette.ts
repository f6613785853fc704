// Background colours (ARGB) that chips pick by position or at random.
const chipColours = [0xffd9fffd, 0xffffe3d4, 0xffffebf9, 0xffdbffeb, 0xffc3fbff, 0x33f2ea1c] as const;

export const chipPalette: readonly number[] = Object.freeze([
  ...chipColours,
  ...chipColours,
  ...chipColours,
  ...chipColours,
  ...chipColours,
  ...chipColours.slice(0, 4),
]);

/** An ARGB colour as a CSS colour. */
export function argbToCss(argb: number): string {
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  const alpha = Number((channel(24) / 255).toFixed(3));
  return `rgb(${channel(16)} ${channel(8)} ${channel(0)} / ${alpha})`;
}
