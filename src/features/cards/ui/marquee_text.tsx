import { type CSSProperties, useRef } from 'react';
import { useHorizontalOverflow } from '../../components/use_overflow';
import './cards.css';

export interface MarqueeTextProps {
  readonly text: string;
  /** Milliseconds of one pass across the hidden part. */
  readonly passDuration: number;
  readonly style?: CSSProperties;
}

/** One line of text that, when too long for its box, scrolls to its end and back; it stands still
 * (cut with an ellipsis) for users who ask for reduced motion. */
export function MarqueeText({ text, passDuration, style }: MarqueeTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const overflow = useHorizontalOverflow(box, text);
  return (
    <span ref={box} className="marquee-text" style={style}>
      <span
        className={
          overflow > 0
            ? 'marquee-text__line marquee-text__line--moving endless-animation'
            : 'marquee-text__line'
        }
        style={
          {
            '--marquee-distance': `${overflow}px`,
            animationDuration: `${passDuration * 2 + 2000}ms`,
          } as CSSProperties
        }
      >
        {text}
      </span>
    </span>
  );
}
