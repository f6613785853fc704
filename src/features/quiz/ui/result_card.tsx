import { useS } from '../../../generated/l10n';
import { PointsChip } from '../../points/ui/points_chip';

/** The result: the points a right answer earned, or the lead-in to the correct option. */
export function ResultChild({
  coins,
  isAnswerCorrect,
}: {
  readonly coins: number;
  readonly isAnswerCorrect: boolean;
}) {
  const s = useS();
  if (!isAnswerCorrect) return <p className="quiz-result__text">{s.quiz_correct_answer_is}</p>;
  return (
    <div className="quiz-result">
      <PointsChip points={String(coins)} sizeFactor={1.5} />
      <p className="quiz-result__text">{s.quiz_points_earned}</p>
    </div>
  );
}
