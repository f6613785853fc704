/*
 * Shows the verdict picture inside a flip card, choosing both the image and its alternative text
 * by whether the answer was right.
 */
import { useS } from '../../../generated/l10n';
import { assetUrl } from '../../components/asset';
import { FlipCard } from '../../components/flip_card';
import { LottieAnimation } from '../../components/lottie_animation';

/** The verdict: the right or wrong picture turning in, with confetti for a right answer. */
export function SuccessChild({ isAnswerCorrect }: { readonly isAnswerCorrect: boolean }) {
  const s = useS();
  // A wrong answer mounts no confetti at all, and for a right one it plays a single pass. The
  // alternative text puts the verdict into words for screen readers.
  return (
    <div className="quiz-success">
      {isAnswerCorrect && (
        <LottieAnimation
          path="assets/animations/confetti.json"
          loop={false}
          className="quiz-success__confetti"
        />
      )}
      <FlipCard>
        <img
          className="quiz-success__picture"
          src={assetUrl(
            isAnswerCorrect ? 'assets/images/quiz_correct.png' : 'assets/images/quiz_incorrect.png',
          )}
          alt={isAnswerCorrect ? s.quiz_right_answer : s.quiz_wrong_answer}
          width={120}
          height={120}
        />
      </FlipCard>
    </div>
  );
}
