import type { MessageKey } from '../../../generated/l10n';

/** One rating choice: its pictures and the message keys of its texts. */
export interface FeedbackData {
  /** The vector animation shown while the choice is made. */
  readonly animation: string;
  /** The picture shown while it is not. */
  readonly inactivePicture: string;
  readonly title: MessageKey;
  readonly description: MessageKey;
  readonly question: MessageKey;
}

function choice(
  rating: number,
  title: MessageKey,
  description: MessageKey,
  question: MessageKey,
): FeedbackData {
  return Object.freeze({
    animation: `assets/animations/rating_${rating}.json`,
    inactivePicture: `assets/feedback/inactive_${rating}.png`,
    title,
    description,
    question,
  });
}

/** The five choices; the rating of the choice at index i is i + 1. The message tables have no
 * third description and no second question, so those choices share their neighbours' texts. */
export const feedbackChoices: readonly FeedbackData[] = Object.freeze([
  choice(1, 'horrible', 'f_desc_1', 'f_ques_1'),
  choice(2, 'bad', 'f_desc_2', 'f_ques_1'),
  choice(3, 'meh', 'f_desc_2', 'f_ques_3'),
  choice(4, 'good', 'f_desc_4', 'f_ques_4'),
  choice(5, 'amazing', 'f_desc_5', 'f_ques_5'),
]);
