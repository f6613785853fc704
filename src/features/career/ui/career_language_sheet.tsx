import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { Language } from '../../../core/models/language';
import { useS } from '../../../generated/l10n';
import { HeaderUnderline } from '../../components/header_underline';
import './career_page.css';

export interface CareerLanguageSheetProps {
  /** The career's present language code, the one marked. */
  readonly currentLocale: string;
  /** Runs with another language's code; choosing the marked one does nothing. */
  readonly onLocaleSelected: (code: string) => void;
}

/** The eleven career languages, each named in its own script, as one choice. A tap chooses at once;
 * the arrow keys only move the mark (else a keyboard could not get past the next language), and
 * Enter or Space chooses the marked one. */
export function CareerLanguageSheet({ currentLocale, onLocaleSelected }: CareerLanguageSheetProps) {
  const s = useS();
  const headingId = useId();
  const name = useId();
  const [marked, setMarked] = useState(currentLocale);
  const byArrow = useRef(false);
  const choose = (code: string) => {
    if (code !== currentLocale) onLocaleSelected(code);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key.startsWith('Arrow')) byArrow.current = true;
    else if ((event.key === 'Enter' || event.key === ' ') && event.target instanceof HTMLInputElement) {
      event.preventDefault();
      choose(event.target.value);
    }
  };
  return (
    <div className="career-language-sheet">
      <h2 id={headingId} className="career-language-sheet__heading">
        {s.iPreferReadingCareerIn}
      </h2>
      <HeaderUnderline width={40} />
      <div
        role="radiogroup"
        aria-labelledby={headingId}
        className="career-language-sheet__list"
        onKeyDown={onKeyDown}
        onPointerDown={() => {
          byArrow.current = false;
        }}
      >
        {Language.careerLanguages.map((language) => (
          <label key={language.code} className="career-language-sheet__tile" lang={language.code}>
            <input
              type="radio"
              name={name}
              value={language.code}
              checked={language.code === marked}
              onChange={() => {
                setMarked(language.code);
                if (byArrow.current) byArrow.current = false;
                else choose(language.code);
              }}
            />
            <span>{language.name}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
