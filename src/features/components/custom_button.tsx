import { type CSSProperties, type ReactNode, useState } from 'react';
import { AppColors, AppTextTheme } from '../../app_theme/app_theme';
import { classNames, smoothCorners } from '../../app_theme/smooth_corners';
import { useS } from '../../generated/l10n';
import { hapticTap } from '../../platform/haptics';
import './custom_button.css';

export interface CustomButtonProps {
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** The content; a text (see `text`) when absent. */
  readonly children?: ReactNode;
  readonly padding?: CSSProperties['padding'];
  readonly horizontalMargin?: number;
  /** The text shown when no child is given; the message `next` by default. */
  readonly text?: string;
  readonly color?: string;
  readonly textColor?: string;
  readonly borderColor?: string;
  readonly radius?: number;
  readonly fontSize?: number;
  /** Enters with a fade-and-slide when first shown. */
  readonly animate?: boolean;
  readonly smoothing?: number;
  readonly type?: 'button' | 'submit';
  /** Names the button for assistive technology when its content is not a text. */
  readonly label?: string;
  readonly className?: string;
}

/** The app's flat filled button. A press gives a haptic tap, then runs `onPressed`. */
export function CustomButton({
  onPressed,
  children,
  padding = 16,
  horizontalMargin = 0,
  text,
  color,
  textColor,
  borderColor,
  radius = 12,
  fontSize,
  animate = false,
  smoothing = 1,
  type = 'button',
  label,
  className,
}: CustomButtonProps) {
  const s = useS();
  // The entrance plays once, when the button is first shown.
  const [enters] = useState(animate);
  const enabled = onPressed !== undefined;
  const shape = smoothCorners(radius, smoothing);
  const style: CSSProperties = {
    ...shape.style,
    padding,
    background: enabled ? (color ?? AppColors.primary) : AppColors.primaryHalf,
    borderColor: borderColor ?? color ?? AppColors.primaryFaint,
    color: enabled ? (textColor ?? AppColors.scaffoldBackground) : AppColors.scaffoldBackground,
  };
  const press = () => {
    hapticTap();
    onPressed?.();
  };
  return (
    <div className="custom-button-margin" style={{ paddingInline: horizontalMargin }}>
      <button
        type={type}
        className={classNames('custom-button', shape.className, enters && 'custom-button--enter', className)}
        style={style}
        disabled={!enabled}
        aria-label={label}
        onClick={press}
      >
        {children ?? (
          <span
            style={{
              ...AppTextTheme.labelLarge,
              color: 'inherit',
              fontSize: fontSize ?? AppTextTheme.labelLarge.fontSize,
            }}
          >
            {text ?? s.next}
          </span>
        )}
      </button>
    </div>
  );
}
