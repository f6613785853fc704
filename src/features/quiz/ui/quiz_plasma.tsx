/** Ten faint bubbles drifting behind a quiz card's content; still when reduced motion is asked for and
 * while the card is away from the screen (`endless-animation`). */
export function QuizPlasma() {
  return (
    <span className="quiz-plasma" aria-hidden="true">
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of identical particles
        <span key={index} className="quiz-plasma__particle endless-animation" />
      ))}
    </span>
  );
}
