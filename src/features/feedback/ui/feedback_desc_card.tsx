/*
 * Draws a fixed heading, two short decorative bars and a description from the translations; it
 * takes no props and holds no state.
 */
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { classNames, smoothCorners } from '../../../app_theme/smooth_corners';
import { useS } from '../../../generated/l10n';
import './feedback.css';

/** The header card of the feedback page. */
export function FeedbackDescriptionCard() {
  const s = useS();
  // The shape comes as a class name and an inline style together, and the section has to carry
  // both.
  const shape = smoothCorners(12);
  return (
    <section className={classNames('feedback-description-card', shape.className)} style={shape.style}>
      <p style={{ ...AppTextTheme.titleLarge, color: AppColors.primaryDark }}>{s.how_do_you}</p>
      <div className="feedback-description-card__bars" aria-hidden="true">
        <span style={{ width: 36 }} />
        <span style={{ width: 6 }} />
      </div>
      <p style={AppTextTheme.bodyLarge}>{s.feedback_description}</p>
    </section>
  );
}
