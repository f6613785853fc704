/*
 * Draws one program as a row: the award in a small box, the title with three coloured labels
 * beside it, and an arrow at the end unless the card heads a sheet. The card attaches no tap
 * handler of its own. The award box is the one part that measures itself, because its text may
 * need to scroll.
 */
import { type CSSProperties, useRef } from 'react';
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { toFirstLetterCapitalCase } from '../../../core/extensions/string_extensions';
import { useS } from '../../../generated/l10n';
import { assetUrl } from '../../components/asset';
import { useHorizontalOverflow } from '../../components/use_overflow';
import type { College } from '../models/college';
import type { Program } from '../models/program';

export interface ProgramCardProps {
  readonly college: College;
  readonly program: Program;
  /** At the top of the sheet: no arrow, and the card does not react to taps. */
  readonly inSheet: boolean;
}

/**
 * Each key serves as label name, colour key and icon file name: `timer` gives the colour #b4540a
 * and the picture assets/icons/timer.png. ProgramLabel takes its `icon` type from these keys, so a
 * new key also needs a picture of that name.
 */
const labelColours = { timer: '#b4540a', paper: '#0072b5', hat: '#127a52' } as const;

/** One program: the award, what it is awarded in, and its duration, mode and type. */
export function ProgramCard({ program, inSheet }: ProgramCardProps) {
  const s = useS();
  // The duration and the `years` message are joined with nothing between them, so any space has to
  // come from the message.
  return (
    <div className="program-card">
      <AwardBox award={program.award} />
      <div className="program-card__text">
        <p
          className="program-card__title"
          style={{ ...AppTextTheme.titleSmall, color: AppColors.primaryDark }}
        >
          {program.awardedIn}
        </p>
        <div className="program-card__labels">
          <ProgramLabel icon="timer" text={`${program.durationYears}${s.years}`} />
          <ProgramLabel icon="paper" text={program.mode} />
          <ProgramLabel icon="hat" text={toFirstLetterCapitalCase(program.type)} />
        </div>
      </div>
      {!inSheet && <ArrowIcon />}
    </div>
  );
}

/**
 * The picture has an empty `alt` because the text beside it carries the meaning; a screen reader
 * then skips the icon.
 */
function ProgramLabel({ icon, text }: { readonly icon: keyof typeof labelColours; readonly text: string }) {
  return (
    <span className="program-card__label" style={{ ...AppTextTheme.labelSmall, color: labelColours[icon] }}>
      <img src={assetUrl(`assets/icons/${icon}.png`)} alt="" width={12} height={12} />
      {text}
    </span>
  );
}

/** The award in a small square; a text too long for it scrolls (1 s), rests (1 s) and comes back. */
function AwardBox({ award }: { readonly award: string }) {
  const box = useRef<HTMLSpanElement>(null);
  // The measured overflow both picks the class and sets the distance: 0 leaves the text still,
  // while 14 adds the marquee class and sets `--marquee-distance` to 14px. The stylesheet reads
  // that custom property by name, and the cast is needed because CSSProperties does not list
  // custom properties.
  const overflow = useHorizontalOverflow(box, award);
  return (
    <span
      className="program-card__award"
      style={{ ...AppTextTheme.labelMedium, color: AppColors.primaryDark }}
    >
      <span ref={box} className="program-card__award-window">
        <span
          className={
            overflow > 0
              ? 'program-card__award-text program-card__award-text--marquee'
              : 'program-card__award-text'
          }
          style={{ '--marquee-distance': `${overflow}px` } as CSSProperties}
        >
          {award}
        </span>
      </span>
    </span>
  );
}

function ArrowIcon() {
  // Decoration only, hidden from assistive technology. `currentColor` makes the arrow follow the
  // text colour around it.
  return (
    <svg
      className="program-card__arrow"
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path fill="currentColor" d="M6 6v2h8.59L5 17.59 6.41 19 16 9.41V18h2V6z" />
    </svg>
  );
}
