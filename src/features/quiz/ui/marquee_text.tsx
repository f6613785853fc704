/*
 * Measures how far a text runs past its box and, only when it does, hands that distance to the
 * stylesheet's animation as a custom property.
 */
import { type CSSProperties, useRef } from 'react';
import { useHorizontalOverflow } from '../../components/use_overflow';

/** A one-line text that, when it does not fit, scrolls sideways, one pass every `passMs`. */
export function MarqueeText({
  text,
  passMs,
  style,
}: {
  readonly text: string;
  readonly passMs: number;
  readonly style?: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const overflow = useHorizontalOverflow(box, text);
  // A text that fits has no overflow and gets neither the moving class nor inline style; an
  // overflow of 40 gives a shift of `-40px`.
  const moving = overflow > 0;
  return (
    <span ref={box} className="quiz-marquee" style={style}>
      <span
        className={
          moving ? 'quiz-marquee__text quiz-marquee__text--moving endless-animation' : 'quiz-marquee__text'
        }
        style={
          moving
            ? ({
                '--quiz-marquee-shift': `-${overflow}px`,
                animationDuration: `${passMs}ms`,
              } as CSSProperties)
            : undefined
        }
      >
        {text}
      </span>
    </span>
  );
}
