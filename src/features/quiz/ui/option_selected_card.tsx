import { type ReactNode, useEffect, useRef } from 'react';
import { Printer } from '../../../core/utils/printer';
import { SoundPlayer } from '../../../platform/sound_player';
import { assetUrl } from '../../components/asset';
import { LottieAnimation } from '../../components/lottie_animation';
import type { Size } from '../../components/widget_size';
import { PointsChip } from '../../points/ui/points_chip';
import type { QuizOption } from '../models/quiz/quiz';
import { OptionChip } from './option_chip';
import { QuizPlasma } from './quiz_plasma';

export interface OptionSelectedCardProps {
  /** The question step's size, so that every step takes the same space. */
  readonly size: Size;
  /** Shown highlighted under the step view. */
  readonly option?: QuizOption;
  readonly child?: ReactNode;
  /** The step view is the facts view, which fills the card. */
  readonly fills?: boolean;
  /** The full asset path of the sound this step plays once. */
  readonly sound?: string;
}

/** Every step after the question, in the question's space, over the sunshine. */
export function OptionSelectedCard({ size, option, child, fills = false, sound }: OptionSelectedCardProps) {
  usePlayOnce(sound);
  return (
    <div
      className="quiz-selected"
      style={{
        width: size.width > 0 ? size.width : undefined,
        height: size.height > 0 ? size.height : undefined,
      }}
    >
      <div className="quiz-card quiz-card--selected">
        <QuizPlasma />
        <LottieAnimation path="assets/animations/sunshine.json" className="quiz-card__sunshine" />
        <div className="quiz-card__content quiz-card__content--column">
          <div className="quiz-card__header quiz-card__header--end">
            <PointsChip sizeFactor={2} />
          </div>
          {fills ? (
            child
          ) : (
            <div className="quiz-card__step">
              {child}
              {option && (
                <span className="quiz-card__chosen" key={option.optionId}>
                  <OptionChip option={option} highlightColor="var(--quiz-highlight)" />
                </span>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Plays `sound` once each time it changes to a new one: a redraw of the same step plays nothing. */
function usePlayOnce(sound: string | undefined): void {
  const played = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (sound === undefined || played.current === sound) return;
    played.current = sound;
    void SoundPlayer.play(assetUrl(sound)).then((started) => {
      if (started) Printer.print(`Audio played: ${sound}`);
    });
  }, [sound]);
}
