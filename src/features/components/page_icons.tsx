// Icons of the account, profile and support pages, drawn like the shared ones.
import { type IconProps, SvgIcon } from './icons';

export function PlusIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 5v14M5 12h14" />
    </SvgIcon>
  );
}

/**
 * The stroke runs from (9,5) to its tip at (16,12) and back to (9,19), so the chevron is symmetric
 * about y = 12.
 */
export function ChevronRightIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9 5l7 7-7 7" />
    </SvgIcon>
  );
}

export function LogoutIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M14 4H6v16h8M10 12h10M16.5 8.5L20 12l-3.5 3.5" />
    </SvgIcon>
  );
}

/**
 * The shaft leaves the ring at (14,10), about 5.7 units from the centre at (10,14) and so just
 * past the radius of 5.5; move or resize one and the other must follow.
 */
export function MaleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={10} cy={14} r={5.5} />
      <path d="M14 10l6-6M15 4h5v5" />
    </SvgIcon>
  );
}

export function FemaleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={12} cy={9} r={5.5} />
      <path d="M12 14.5V22M8.5 18.5h7" />
    </SvgIcon>
  );
}

export function TransgenderIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={12} cy={12} r={4.5} />
      <path d="M15.5 8.5L20 4M16.5 4H20v3.5M12 16.5V22M9.5 19.5h5M8.5 8.5L4 4M4 7.5V4h3.5" />
    </SvgIcon>
  );
}

export function PaperclipIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 11.5l-8.2 8.2a5 5 0 01-7.1-7.1l8.5-8.5a3.4 3.4 0 014.8 4.8l-8.4 8.4a1.7 1.7 0 01-2.4-2.4l7.6-7.6" />
    </SvgIcon>
  );
}

/**
 * The hole is filled with `currentColor`, so it follows the CSS text colour that applies to it.
 */
export function TagIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 12V4h8l10 10-8 8z" />
      <circle cx={7.5} cy={8.5} r={1.2} fill="currentColor" />
    </SvgIcon>
  );
}
