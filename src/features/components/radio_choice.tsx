import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '../../app_theme/smooth_corners';
import './radio_choice.css';

export interface RadioChoiceProps {
  /** The group's shared name (one `useId` per group), so arrow keys move the choice within it. */
  readonly name: string;
  readonly checked: boolean;
  /** Runs when this option becomes the chosen one, by a tap or by the keyboard, and on a tap (or
   * Space) on the option already chosen. */
  readonly onChoose: () => void;
  /** Names the radio when its drawing has no text of its own. */
  readonly label?: string;
  /** Classes of the label, which draws the option. */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly lang?: string;
  readonly children: ReactNode;
}

/**
 * One option of a `role="radiogroup"`: a native radio, invisible over the label that draws
 * the option. The label's text names the radio unless `label` is given.
 */
export function RadioChoice({
  name,
  checked,
  onChoose,
  label,
  className,
  style,
  lang,
  children,
}: RadioChoiceProps) {
  return (
    <label className={classNames('radio-choice', className)} style={style} lang={lang}>
      <input
        type="radio"
        className="radio-choice__input"
        name={name}
        checked={checked}
        aria-label={label}
        onChange={onChoose}
        onClick={checked ? onChoose : undefined}
      />
      {children}
    </label>
  );
}
