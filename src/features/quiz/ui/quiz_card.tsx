import { type ReactNode, useState } from 'react';
import { S } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { hapticTap } from '../../../platform/haptics';
import { Toaster } from '../../../platform/toaster';
import { useViewportHeight, useViewportWidth } from '../../../platform/viewport';
import { useVisibility } from '../../../platform/visibility';
import type { Size } from '../../components/widget_size';
import type { Feed } from '../../feed/models/feed/feed';
import { PointsCubit } from '../../points/bloc/points_cubit';
import { QuizCubit } from '../bloc/quiz_cubit/quiz_cubit';
import type { QuizState } from '../bloc/quiz_cubit/quiz_state';
import { QuizRepository } from '../data/quiz_repository';
import { QuizRemoteDataLayer } from '../data/sources/remote/quiz_remote_data_layer';
import { Quiz } from '../models/quiz/quiz';
import { FactChild } from './fact_card';
import { InitialQuizCard } from './initial_quiz_card';
import { OptionSelectedCard } from './option_selected_card';
import { ResultChild } from './result_card';
import { SuccessChild } from './success_card';
import './quiz.css';

export interface QuizCardProps {
  /** The student's name, in the greeting. */
  readonly name: string;
  /** The feed card; its first item is the `Quiz`. */
  readonly feed: Feed;
  /** Given the answered copy of the card, once, when the facts first show. */
  readonly onAnswered: (answered: Feed) => void;
  /** Reports the card's focus: an answered card calls it each time it is fully visible. */
  readonly onFocus?: () => void;
}

function createQuizCubit(): QuizCubit {
  return new QuizCubit(new QuizRepository(new QuizRemoteDataLayer()));
}

/** A quiz card of the feed, with its own answer holder; a card without a quiz takes no space. */
export function QuizCard(props: QuizCardProps) {
  // The card as first built decides: its answered copy arriving later changes nothing on screen.
  const [feed] = useState(props.feed);
  const quiz = feed.data?.[0];
  if (!(quiz instanceof Quiz)) return null;
  if (quiz.readMoreLinks !== undefined && quiz.additionalInfo !== undefined) {
    return <AnsweredQuizCard quiz={quiz} onFocus={props.onFocus} />;
  }
  return (
    <BlocProvider type={QuizCubit} create={createQuizCubit}>
      <QuizCardBody {...props} feed={feed} />
    </BlocProvider>
  );
}

/** A card built from an answered copy: the facts at once, without request, sound or feedback row. */
function AnsweredQuizCard({ quiz, onFocus }: { readonly quiz: Quiz; readonly onFocus?: () => void }) {
  const watch = useVisibility<HTMLDivElement>((fraction) => {
    if (fraction === 1) onFocus?.();
  });
  const width = useViewportWidth();
  const height = useViewportHeight();
  return (
    <div ref={watch} className="quiz-answered">
      <OptionSelectedCard
        size={{ width: width * 0.48, height: height * 0.48 }}
        fills
        child={
          <FactChild
            readMoreLinks={quiz.readMoreLinks ?? []}
            additionalInfo={quiz.additionalInfo ?? []}
            showFeedback={false}
          />
        }
      />
    </div>
  );
}

const noSize: Size = { width: 0, height: 0 };

export function QuizCardBody({ name, feed, onAnswered }: QuizCardProps) {
  const cubit = useBloc(QuizCubit);
  const points = useBloc(PointsCubit);
  const state = useBlocState(cubit);
  // The quiz and the verdict as this card first saw them; a later answered copy changes nothing here.
  const [quiz] = useState(() => feed.data?.[0] as Quiz);
  const [size, setSize] = useState<Size>(noSize);
  const [isAnswerCorrect, setIsAnswerCorrect] = useState<boolean>();

  // Once per state change, never per drawing.
  useBlocListener(cubit, (next) => {
    switch (next.kind) {
      case 'success':
        setIsAnswerCorrect(next.isAnswerCorrect);
        if (!next.isAnswerCorrect) hapticTap();
        break;
      case 'showResult':
        if (next.isAnswerCorrect) points.addPoints(quiz.questionId, next.coins);
        break;
      case 'showFact':
        onAnswered(
          feed.copyWith({
            data: [quiz.copyWith({ readMoreLinks: next.readMoreLinks, additionalInfo: next.additionalInfo })],
          }),
        );
        break;
      case 'failure':
        Toaster.show(S.current.something_went_wrong);
        break;
      default:
        break;
    }
  });

  const optionOf = (optionId: string) => quiz.options.find((option) => option.optionId === optionId);

  return state.map<QuizState, ReactNode>({
    initial: () => (
      <InitialQuizCard
        name={name}
        quiz={quiz}
        onSize={setSize}
        onOptionSelected={(option) => void cubit.submitAnswer(quiz.questionId, option.optionId)}
      />
    ),
    loading: ({ answerId }) => <OptionSelectedCard size={size} option={optionOf(answerId)} />,
    success: ({ isAnswerCorrect: right }) => (
      <OptionSelectedCard
        size={size}
        child={<SuccessChild isAnswerCorrect={right} />}
        sound={right ? 'assets/audio/correct.wav' : undefined}
      />
    ),
    showResult: ({ coins, isAnswerCorrect: right, answerId }) => (
      <OptionSelectedCard
        size={size}
        child={<ResultChild coins={coins} isAnswerCorrect={right} />}
        option={right ? undefined : optionOf(answerId)}
        sound={right ? 'assets/audio/coin.mp3' : undefined}
      />
    ),
    showFact: ({ readMoreLinks, additionalInfo }) => (
      <OptionSelectedCard
        size={size}
        fills
        child={
          <FactChild
            readMoreLinks={readMoreLinks}
            additionalInfo={additionalInfo}
            showFeedback
            isAnswerCorrect={isAnswerCorrect}
          />
        }
      />
    ),
    failure: () => null,
  });
}
