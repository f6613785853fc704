import { type CSSProperties, type ReactNode, type Ref, useId, useRef } from 'react';
import { AppColors } from '../../app_theme/app_theme';
import { classNames, smoothCorners } from '../../app_theme/smooth_corners';
import { hapticTap } from '../../platform/haptics';
import { useNavigator } from '../../platform/navigation';
import { openWithContainerTransition } from './container_transition';
import { CheckCircleIcon } from './icons';
import './custom_card.css';

export interface CustomCardProps {
  readonly children: ReactNode;
  readonly margin?: CSSProperties['margin'];
  readonly padding?: CSSProperties['padding'];
  /** Makes the whole card react to a tap: a haptic tap, then this. */
  readonly onTap?: () => void;
  /** With `openPage`: called on a tap just before the page opens. */
  readonly onOpen?: () => void;
  readonly shadow?: boolean;
  readonly radius?: number;
  readonly color?: string;
  readonly borderColor?: string;
  readonly width?: CSSProperties['width'];
  readonly selected?: boolean;
  readonly showCheck?: boolean;
  /** When set, a tap grows the card into this page, pushed on the nearest navigator. */
  readonly openPage?: ReactNode;
  /** Names the tap target; by default it is named by the card's text. */
  readonly label?: string;
  /** With `onTap`: the card is one option of a radio group of this name, checked when `selected`.
   * A tap on the checked card runs `onTap` too; an arrow key runs it on the card it moves to. */
  readonly radioName?: string;
}

/** The app's card: a smooth-cornered box whose fill, border and spacing changes animate. */
export function CustomCard(props: CustomCardProps) {
  if (props.openPage !== undefined) return <PageOpeningCard {...props} />;
  return <CardBox {...props} />;
}

function PageOpeningCard(props: CustomCardProps) {
  const navigator = useNavigator();
  const card = useRef<HTMLDivElement>(null);
  const { onOpen, openPage } = props;
  const open = () => {
    onOpen?.();
    const page = { build: () => openPage };
    const push = () => void navigator.push(page);
    if (card.current) openWithContainerTransition(card.current, push);
    else push();
  };
  return <CardBox {...props} onTap={open} cardRef={card} />;
}

interface CardBoxProps extends CustomCardProps {
  readonly cardRef?: Ref<HTMLDivElement>;
}

function CardBox({
  children,
  margin = '24px 0 0',
  padding = '20px 16px',
  onTap,
  shadow = false,
  radius = 12,
  color,
  borderColor,
  width,
  selected,
  showCheck = true,
  label,
  radioName,
  cardRef,
}: CardBoxProps) {
  const contentId = useId();
  const shape = smoothCorners(radius);
  const style: CSSProperties = {
    ...shape.style,
    margin,
    padding,
    width,
    background: color ?? AppColors.scaffoldBackground,
    borderColor: selected ? AppColors.primary : (borderColor ?? AppColors.divider),
    borderWidth: selected ? 2 : 1,
    boxShadow: shadow ? `0 0 5px 0.2px ${AppColors.divider}` : 'none',
  };
  const tap = () => {
    hapticTap();
    onTap?.();
  };
  return (
    <div className="custom-card-stack">
      <div
        ref={cardRef}
        className={classNames('custom-card', shape.className, onTap && 'custom-card--tappable')}
        style={style}
      >
        {onTap &&
          (radioName === undefined ? (
            <button
              type="button"
              className="custom-card__tap"
              aria-label={label}
              aria-labelledby={label ? undefined : contentId}
              aria-pressed={selected}
              onClick={tap}
            />
          ) : (
            <input
              type="radio"
              name={radioName}
              className="custom-card__tap custom-card__tap--radio"
              checked={selected === true}
              aria-label={label}
              aria-labelledby={label ? undefined : contentId}
              onChange={tap}
              onClick={selected ? tap : undefined}
            />
          ))}
        <div id={contentId} className="custom-card__content">
          {children}
        </div>
      </div>
      {selected && showCheck && (
        <span className="custom-card__check">
          <CheckCircleIcon color={AppColors.primary} />
        </span>
      )}
    </div>
  );
}
