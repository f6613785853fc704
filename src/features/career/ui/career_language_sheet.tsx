import { useId } from 'react';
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

/** The eleven career languages, each named in its own script, as one choice. */
export function CareerLanguageSheet({ currentLocale, onLocaleSelected }: CareerLanguageSheetProps) {
  const s = useS();
  const headingId = useId();
  const name = useId();
  return (
    <div className="career-language-sheet">
      <h2 id={headingId} className="career-language-sheet__heading">
        {s.iPreferReadingCareerIn}
      </h2>
      <HeaderUnderline width={40} />
      <div role="radiogroup" aria-labelledby={headingId} className="career-language-sheet__list">
        {Language.careerLanguages.map((language) => (
          <label key={language.code} className="career-language-sheet__tile" lang={language.code}>
            <input
              type="radio"
              name={name}
              value={language.code}
              checked={language.code === currentLocale}
              onChange={() => {
                if (language.code !== currentLocale) onLocaleSelected(language.code);
              }}
            />
            <span>{language.name}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
