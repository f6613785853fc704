import { useId } from 'react';
import { AppConfig } from '../../../app_config';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { classNames } from '../../../app_theme/smooth_corners';
import { resolveLocale, useS } from '../../../generated/l10n';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator } from '../../../platform/navigation';
import { LanguageCubit } from '../../app_settings/bloc/language_cubit';
import { CustomButton } from '../../components/custom_button';
import { RadioChoice } from '../../components/radio_choice';
import { WelcomeHeader } from './welcome_header';
import './intro_page.css';
import { errorMessage } from '../../../platform/report_error';

/** The signed-out first page: welcome, how to sign in, the interface language and the way to the login. */
export function IntroPage() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <main className="signed-out-page signed-out-page--spread">
      <WelcomeHeader />
      <div className="intro-page__divider" aria-hidden="true" />
      <p style={{ ...AppTextTheme.bodySmall, textAlign: 'justify' }}>{s.student_unique_id}</p>
      <LanguageRow />
      <CustomButton text={s.login} onPressed={() => void navigator.pushNamed('/login')} />
    </main>
  );
}

/**
 * One choice per interface language, each named in its own script. The language in force is the
 * one marked, so the row shows a stored choice as soon as it has been read.
 */
function LanguageRow() {
  const s = useS();
  const languageCubit = useBloc(LanguageCubit);
  const inForce = resolveLocale(useBlocState(languageCubit)).languageCode;
  const name = useId();
  return (
    <div role="radiogroup" aria-label={s.language} className="intro-page__languages">
      {AppConfig.supportedLanguages.map((language) => {
        const selected = language.code === inForce;
        return (
          <RadioChoice
            key={language.code}
            name={name}
            checked={selected}
            lang={language.code}
            className={classNames('intro-page__language', selected && 'intro-page__language--selected')}
            onChoose={() => chooseLanguage(languageCubit, language.code)}
          >
            {language.name}
          </RadioChoice>
        );
      })}
    </div>
  );
}

/** A choice that cannot be stored leaves the interface in its language; the page does not wait. */
function chooseLanguage(languageCubit: LanguageCubit, code: string): void {
  languageCubit.setCurrentLanguage(code).catch((error: unknown) => {
    debugLog(`The language "${code}" could not be stored: ${errorMessage(error)}`);
  });
}
