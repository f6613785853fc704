import { type CSSProperties, useRef } from 'react';
import { AppColors, AppTextTheme } from '../../app_theme/app_theme';
import type { Icon } from './icons';
import { useHorizontalOverflow } from './use_overflow';
import './custom_chip.css';

export interface CustomChipProps {
  readonly text?: string;
  /** The fill. */
  readonly color?: string;
  readonly leadingIcon?: Icon;
  /** The colour of the text and icons; the indicator colour (text) and the icon colour otherwise. */
  readonly foregroundColor?: string;
  readonly radius?: number;
  readonly borderColor?: string;
  readonly fontSize?: number;
  /** Inner padding; left at its default, the chip also keeps a margin of 6 at its end. */
  readonly padding?: CSSProperties['padding'];
  readonly trailingIcon?: Icon;
  readonly onTrailingTap?: () => void;
  /** Names the trailing icon's action for assistive technology ("Remove"). */
  readonly trailingLabel?: string;
  readonly onTap?: () => void;
  /** The size of both icons; 8 for the leading and 10 for the trailing one by default. */
  readonly iconSize?: number;
}

/** A small label with optional icons. */
export function CustomChip({
  text,
  color,
  leadingIcon: Leading,
  foregroundColor,
  radius = 3,
  borderColor,
  fontSize = 8,
  padding,
  trailingIcon: Trailing,
  onTrailingTap,
  trailingLabel,
  onTap,
  iconSize,
}: CustomChipProps) {
  const textRef = useRef<HTMLSpanElement>(null);
  const overflow = useHorizontalOverflow(textRef, text);
  const iconColor = foregroundColor ?? AppColors.icon;
  const main = (
    <>
      {Leading && <Leading size={iconSize ?? 8} color={iconColor} />}
      {text !== undefined && (
        <span
          ref={textRef}
          className={overflow > 0 ? 'custom-chip__text custom-chip__text--fading' : 'custom-chip__text'}
          style={{ ...AppTextTheme.labelSmall, color: foregroundColor ?? AppColors.indicator, fontSize }}
        >
          {text}
        </span>
      )}
    </>
  );
  const trailing = Trailing && <Trailing size={iconSize ?? 10} color={iconColor} />;
  return (
    <span className="custom-chip" style={{ marginInlineEnd: padding === undefined ? 6 : 0 }}>
      <span
        className="custom-chip__body"
        style={{
          background: color,
          borderColor: borderColor ?? color ?? 'transparent',
          borderRadius: radius,
          padding: padding ?? '2px 4px',
        }}
      >
        {onTap ? (
          <button type="button" className="custom-chip__main custom-chip__tap" onClick={onTap}>
            {main}
          </button>
        ) : (
          <span className="custom-chip__main">{main}</span>
        )}
        {trailing &&
          (onTrailingTap ? (
            <button
              type="button"
              className="custom-chip__trailing custom-chip__tap"
              aria-label={trailingLabel}
              onClick={onTrailingTap}
            >
              {trailing}
            </button>
          ) : (
            <span className="custom-chip__trailing">{trailing}</span>
          ))}
      </span>
    </span>
  );
}
