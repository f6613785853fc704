import { useRef, useState } from 'react';
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { enumeration } from '../../../core/enum/enumeration';
import { S, useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { Toaster } from '../../../platform/toaster';
import { CustomButton } from '../../components/custom_button';
import { CustomCard } from '../../components/custom_card';
import { createFeedbackCubit, FeedbackCubit } from '../bloc/feedback_cubit';
import { AnimatedSize } from './animated_size';
import { FeedbackContent } from './feedback_content';
import { useTimers } from './use_timers';
import './feedback.css';

/** The two card styles: the rating form in a card, or the thumbs row. */
export const FeedbackCardType = enumeration('FeedbackCardType', ['box', 'row']);
export type FeedbackCardType = (typeof FeedbackCardType.values)[number];

export interface FeedbackCardProps {
  /** What the feedback is about ("career", "scholarship", "exam", "quiz"); "app" when absent. */
  readonly feedbackType?: string;
  readonly cardType?: FeedbackCardType;
}

/** Feedback embedded in another page, sent over the card's own state holder. */
export function FeedbackCard({ feedbackType, cardType = FeedbackCardType.box }: FeedbackCardProps) {
  return (
    <BlocProvider type={FeedbackCubit} create={() => createFeedbackCubit(feedbackType)}>
      {cardType === FeedbackCardType.box ? <FeedbackCardBody /> : <FeedbackRow />}
    </BlocProvider>
  );
}

/** The thumbs row of the quiz. */
FeedbackCard.row = function FeedbackRowCard() {
  return <FeedbackCard feedbackType="quiz" cardType={FeedbackCardType.row} />;
};

/** How long the box card thanks the student before it goes. */
const boxThanksMs = 2000;

export function FeedbackCardBody() {
  const s = useS();
  const cubit = useBloc(FeedbackCubit);
  const state = useBlocState(cubit);
  const timers = useTimers();
  const [rating, setRating] = useState<number>();
  const [comment, setComment] = useState('');
  const [hidden, setHidden] = useState(false);

  if (state.kind === 'success') {
    if (hidden) return null;
    return (
      <CustomCard>
        <p
          style={{
            ...AppTextTheme.titleMedium,
            color: AppColors.primaryDark,
            margin: 0,
            textAlign: 'center',
          }}
        >
          {s.thanks_for_your_feedback}
        </p>
      </CustomCard>
    );
  }

  const submit = () => {
    if (comment === '') {
      Toaster.show(S.current.please_add_comment);
      return;
    }
    void cubit.submit(rating, comment);
    timers.after(boxThanksMs, () => setHidden(true));
  };

  // A failed request is not announced: the form stays as it was and can be sent again.
  return (
    <AnimatedSize>
      <CustomCard>
        <div className="feedback-card__form">
          <p style={AppTextTheme.bodyLarge}>{s.hows_your_experience}</p>
          <FeedbackContent
            isFeedbackPage={false}
            onChanged={(newRating, newComment) => {
              setRating(newRating);
              setComment(newComment);
            }}
          />
          {rating !== undefined && (
            <div style={{ marginTop: 24 }}>
              <CustomButton text={s.submit} onPressed={submit} />
            </div>
          )}
        </div>
      </CustomCard>
    </AnimatedSize>
  );
}

interface RowFlags {
  readonly liked: boolean;
  readonly disliked: boolean;
  readonly shrunk: boolean;
  readonly thanked: boolean;
  readonly hidden: boolean;
}

const rowStart: RowFlags = { liked: false, disliked: false, shrunk: false, thanked: false, hidden: false };

/**
 * The thumbs row. A tap sends the answer and the faces shrink away during the next second; the
 * student is thanked from 2 s after the first tap, but only once the answer has arrived, and the
 * row goes 1 s after the thanks. A failed answer brings the row back, with a notice, to try again.
 */
export function FeedbackRow() {
  const s = useS();
  const cubit = useBloc(FeedbackCubit);
  const timers = useTimers();
  const [flags, setFlags] = useState(rowStart);
  // The running tap sequence: whether its thanks are due (2 s have passed) and given.
  const sequence = useRef({ running: false, thanksDue: false, thanked: false });

  const update = (change: Partial<RowFlags>) => setFlags((current) => ({ ...current, ...change }));
  const thank = () => {
    if (sequence.current.thanked) return;
    sequence.current.thanked = true;
    update({ thanked: true });
    timers.after(1000, () => update({ hidden: true }));
  };

  useBlocListener(cubit, (state) => {
    if (state.kind === 'success' && sequence.current.thanksDue) thank();
    if (state.kind === 'failure') {
      timers.clearAll();
      sequence.current = { running: false, thanksDue: false, thanked: false };
      setFlags(rowStart);
      Toaster.show(s.something_went_wrong);
    }
  });

  const answer = (liked: boolean) => {
    void cubit.submit(undefined, undefined, { liked });
    update(liked ? { liked: true } : { disliked: true });
    if (sequence.current.running) return;
    sequence.current = { running: true, thanksDue: false, thanked: false };
    timers.after(1000, () => update({ shrunk: true }));
    timers.after(2000, () => {
      sequence.current.thanksDue = true;
      if (cubit.state.kind === 'success') thank();
    });
  };

  return (
    <AnimatedSize>
      {flags.hidden ? null : flags.thanked ? (
        <p style={{ ...AppTextTheme.bodySmall, margin: 0 }}>{s.thanks_for_your_feedback}</p>
      ) : (
        <div className="feedback-row">
          <RowFace
            emoji="👍"
            chosen={flags.liked}
            fill="#c8e6c9"
            shrunk={flags.shrunk}
            onTap={() => answer(true)}
          />
          <p style={AppTextTheme.bodySmall}>{s.hows_your_experience}</p>
          <RowFace
            emoji="👎"
            chosen={flags.disliked}
            fill="#ffcdd2"
            shrunk={flags.shrunk}
            onTap={() => answer(false)}
          />
        </div>
      )}
    </AnimatedSize>
  );
}

interface RowFaceProps {
  readonly emoji: string;
  readonly chosen: boolean;
  /** The fill once chosen. */
  readonly fill: string;
  readonly shrunk: boolean;
  readonly onTap: () => void;
}

function RowFace({ emoji, chosen, fill, shrunk, onTap }: RowFaceProps) {
  return (
    <button
      type="button"
      className="feedback-row__face"
      style={{ background: chosen ? fill : AppColors.scaffoldBackground }}
      data-shrunk={shrunk || undefined}
      aria-pressed={chosen}
      disabled={shrunk}
      onClick={onTap}
    >
      {emoji}
    </button>
  );
}
