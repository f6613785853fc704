import { AppColors } from '../../app_theme/app_theme';
import { CustomDecoration } from './custom_decoration';

export interface HeaderUnderlineProps {
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
}

/** A short bar under a section title; also the handle of the blurred sheet. */
export function HeaderUnderline({ width, height = 4, color = AppColors.primary }: HeaderUnderlineProps) {
  const decoration = CustomDecoration(4, { color, smoothing: 0 });
  return (
    <div
      className={decoration.className || undefined}
      style={{ ...decoration.style, width, height, marginTop: 4, marginBottom: 12 }}
      aria-hidden="true"
    />
  );
}
