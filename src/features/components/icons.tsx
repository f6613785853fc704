// The few icons the shared components draw, as small inline SVGs in the current text colour.
import type { ReactNode } from 'react';

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/** An icon view: screens pass one of these where a component takes an icon. */
export type Icon = (props: IconProps) => ReactNode;

/** A 24-unit stroked icon in the current text colour, hidden from assistive technology. */
export function SvgIcon({ size = 24, color, children }: IconProps & { readonly children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={color ? { color } : undefined}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A 24-unit icon of one filled path, in the current text colour unless `fill` says otherwise. */
export function PathIcon({
  size = 24,
  d,
  fill = 'currentColor',
}: {
  readonly size?: number;
  readonly d: string;
  readonly fill?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={fill} d={d} />
    </svg>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={12} cy={12} r={10} fill="currentColor" stroke="none" />
      <path d="M7.5 12.5l3 3 6-6.5" stroke="#fff" />
    </SvgIcon>
  );
}

export function InfoOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={12} cy={12} r={9.5} strokeWidth={1.75} />
      <path d="M12 11v6" />
      <circle cx={12} cy={7.5} r={0.6} fill="currentColor" />
    </SvgIcon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </SvgIcon>
  );
}

export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={10.5} cy={10.5} r={6.5} />
      <path d="M15.5 15.5L21 21" />
    </SvgIcon>
  );
}
