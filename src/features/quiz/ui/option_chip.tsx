/*
 * Draws one quiz option as a button when a handler is given and as a plain span otherwise, with
 * the same scrolling label inside both.
 */
import { hapticTap } from '../../../platform/haptics';
import type { QuizOption } from '../models/quiz/quiz';
import { MarqueeText } from './marquee_text';

export interface OptionChipProps {
  readonly option: QuizOption;
  /** Without it the chip is a plain label. */
  readonly onOptionSelected?: (option: QuizOption) => void;
  readonly highlightColor?: string;
}

/** One answer option; a long label scrolls inside the chip. */
export function OptionChip({ option, onOptionSelected, highlightColor }: OptionChipProps) {
  // Without a highlight no inline style is set, so the background stays with the stylesheet.
  const style = highlightColor ? { background: highlightColor } : undefined;
  const label = <MarqueeText text={option.optionValue} passMs={1000} />;
  // The chosen option is redrawn without a handler, which leaves no button to tap a second time.
  if (!onOptionSelected) {
    return (
      <span className="quiz-option-chip" style={style}>
        {label}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="quiz-option-chip quiz-option-chip--action"
      style={style}
      onClick={() => {
        hapticTap();
        onOptionSelected(option);
      }}
    >
      {label}
    </button>
  );
}
