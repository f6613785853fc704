/*
 * Draws the row of rating faces and, once one is chosen, that face's texts and a comment field
 * below it. The chosen index and the comment text live in this component's own state, and the
 * parent gets copies through `onChanged`. Data flows upwards only: the parent cannot preset or
 * clear the form, and it owns the submit button and the checks before sending.
 */
import { useId, useState } from 'react';
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { useViewportWidth } from '../../../platform/viewport';
import { assetUrl } from '../../components/asset';
import { CustomTextField } from '../../components/custom_text_field';
import { LottieAnimation } from '../../components/lottie_animation';
import { RadioChoice } from '../../components/radio_choice';
import { feedbackChoices } from '../models/feedback_data';
import './feedback.css';

export interface FeedbackContentProps {
  /** Called with the rating (1 to 5) and the comment after every choice and every edit. */
  readonly onChanged: (rating: number, comment: string) => void;
  /** The page's roomier spacing; the card's is tighter. */
  readonly isFeedbackPage: boolean;
}

/** The five rating faces and, once one is chosen, its texts and the comment field. */
export function FeedbackContent({ onChanged, isFeedbackPage }: FeedbackContentProps) {
  const s = useS();
  const [comment, setComment] = useState('');
  const [chosenIndex, setChosenIndex] = useState(-1);
  const width = useViewportWidth();
  // One name shared by the faces of this instance and unique to it, so two forms on one screen do
  // not mix their radio groups.
  const name = useId();
  const wideGap = isFeedbackPage ? 48 : 24;
  // The start value -1 matches no entry, so this is undefined and the texts and comment field stay
  // away until a face is chosen.
  const chosen = feedbackChoices[chosenIndex];

  const choose = (index: number) => {
    setChosenIndex(index);
    // Indexes start at 0 and ratings at 1, so the third face (index 2) reports 3. The current
    // comment goes along, so changing the face keeps the text already typed.
    onChanged(index + 1, comment);
  };
  const edit = (text: string) => {
    setComment(text);
    // Passes `text` and not `comment`, which still holds the previous value until the next render.
    // The field exists only after a choice, so the rating sent here is at least 1, never 0.
    onChanged(chosenIndex + 1, text);
  };

  return (
    <div className="feedback-content">
      <div
        role="radiogroup"
        aria-label={s.please_rate}
        className="feedback-content__faces"
        style={{ height: width / 6, marginBottom: wideGap }}
      >
        {feedbackChoices.map((face, index) => {
          const isChosen = index === chosenIndex;
          // On a 480 px wide viewport the chosen face is 80 px wide and the others 60 px. The
          // row's height is fixed at the chosen size, so choosing a face does not move what lies
          // below.
          const size = { width: isChosen ? width / 6 : width / 8, height: '100%' };
          return (
            <RadioChoice
              key={face.title}
              name={name}
              checked={isChosen}
              className="feedback-content__face"
              style={size}
              label={s[face.title]}
              onChoose={() => choose(index)}
            >
              {isChosen ? (
                <LottieAnimation path={face.animation} className="feedback-content__picture" />
              ) : (
                <img className="feedback-content__picture" src={assetUrl(face.inactivePicture)} alt="" />
              )}
            </RadioChoice>
          );
        })}
      </div>
      {chosen && (
        <div className="feedback-content__chosen">
          <p style={{ ...AppTextTheme.bodyLarge, color: AppColors.primaryDark }}>{`${s[chosen.title]} !`}</p>
          <p className="feedback-content__description" style={AppTextTheme.labelSmall}>
            {s[chosen.description]}
          </p>
          <p style={{ ...AppTextTheme.bodyLarge, color: AppColors.primaryDark, marginTop: wideGap }}>
            {s[chosen.question]}
          </p>
          <div style={{ marginTop: isFeedbackPage ? 24 : 12 }}>
            <CustomTextField
              value={comment}
              hint={s.tell_us_more}
              bordered
              horizontalMargin={0}
              onChanged={edit}
            />
          </div>
        </div>
      )}
    </div>
  );
}
