import type { CSSProperties } from 'react';
import { BoxPlaceholder } from '../../components/placeholders';

export interface CollegeProgramsPlaceholderProps {
  /** The first box's height (the program card's place in the sheet); the search field's by default. */
  readonly height?: number;
  readonly margin?: CSSProperties['margin'];
}

/** The loading skeleton of the programs tab and of the program sheet. */
export function CollegeProgramsPlaceholder({ height, margin }: CollegeProgramsPlaceholderProps) {
  const inSheet = height !== undefined;
  return (
    <div className="college-programs-placeholder" aria-busy="true">
      <BoxPlaceholder width="100%" height={height ?? 48} radius={8} margin={margin} />
      {inSheet && <BoxPlaceholder width="100%" height={2} margin={margin ?? '12px 0'} />}
      {[0, 1, 2, 3, 4].map((index) => (
        <BoxPlaceholder
          key={index}
          width="100%"
          height={inSheet ? 120 : 88}
          radius={12}
          margin={margin ?? '16px 0 0'}
        />
      ))}
    </div>
  );
}
