/*
 * Draws the question step of a quiz as a fieldset whose legend is the question, so the options
 * form one group named by it. The component keeps no state: the card's measured size goes out
 * through `onSize`, and a tapped option goes from its chip straight to `onOptionSelected`. The
 * parent decides what follows a tap.
 */
import { useS } from '../../../generated/l10n';
import { ShakeWidget } from '../../components/shake_widget';
import { type Size, WidgetSize } from '../../components/widget_size';
import { PointsChip } from '../../points/ui/points_chip';
import type { Quiz, QuizOption } from '../models/quiz/quiz';
import { OptionChip } from './option_chip';
import { QuizPlasma } from './quiz_plasma';

export interface InitialQuizCardProps {
  readonly name: string;
  readonly quiz: Quiz;
  /**
   * The steps after the question are drawn at this size, so it has to be reported while the
   * question is still on screen.
   */
  readonly onSize: (size: Size) => void;
  readonly onOptionSelected: (option: QuizOption) => void;
}

/** The question step: the greeting and points, the question and its options. */
export function InitialQuizCard({ name, quiz, onSize, onOptionSelected }: InitialQuizCardProps) {
  const s = useS();
  return (
    <ShakeWidget>
      <WidgetSize onChange={onSize}>
        <div className="quiz-card">
          <QuizPlasma />
          <div className="quiz-card__content">
            <div className="quiz-card__header">
              <span className="quiz-card__greeting">{`${s.hey} ${name} 👋`}</span>
              <PointsChip sizeFactor={2} />
            </div>
            <fieldset className="quiz-card__options">
              <legend className="quiz-card__question">{quiz.question}</legend>
              {quiz.options.map((option) => (
                <OptionChip key={option.optionId} option={option} onOptionSelected={onOptionSelected} />
              ))}
            </fieldset>
          </div>
        </div>
      </WidgetSize>
    </ShakeWidget>
  );
}
