import { type CSSProperties, useRef } from 'react';
import { AppTextTheme } from '../../app_theme/app_theme';
import { useHorizontalOverflow } from './use_overflow';
import './college_chip.css';

const publicFill = '#ff9675';
const privateFill = '#29e194';
// Dark text: white on either fill is too faint to read (WCAG contrast).
const textColor = '#1b1b1f';

/** Government colleges (and those under a public body) get their own fill. */
function fillOf(type: string): string {
  const lower = type.toLowerCase();
  return lower.includes('government') || lower.includes('under') ? publicFill : privateFill;
}

/** The type label of a college; a text too long for its place scrolls sideways. */
export function CollegeChip({ text }: { readonly text: string }) {
  const windowRef = useRef<HTMLSpanElement>(null);
  const overflow = useHorizontalOverflow(windowRef, text);
  return (
    <span className="college-chip" style={{ background: fillOf(text) }}>
      <span className="college-chip__dot" />
      <span ref={windowRef} className="college-chip__window">
        <span
          className={
            overflow > 0
              ? 'college-chip__text college-chip__text--marquee endless-animation'
              : 'college-chip__text'
          }
          style={
            {
              ...AppTextTheme.labelSmall,
              color: textColor,
              fontSize: 8,
              '--marquee-distance': `${overflow}px`,
            } as CSSProperties
          }
        >
          {text}
        </span>
      </span>
    </span>
  );
}
