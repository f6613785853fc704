import { useState } from 'react';
import { AppConfig } from '../../../app_config';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { S, useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { Toaster } from '../../../platform/toaster';
import { CustomButton } from '../../components/custom_button';
import { CustomTextField } from '../../components/custom_text_field';
import { LottieAnimation } from '../../components/lottie_animation';
import { StateWidget } from '../../components/state_widget';
import { PdfData } from '../../pdf_view/models/pdf_data';
import type { LoginState } from '../bloc/login_state';
import { WelcomeHeader } from './welcome_header';
import './login_ui.css';

/** How the login form asks for a login. */
export interface LoginInteractor {
  /** The id and the password as typed. */
  loginWithIdAndPassword(id: string, password: string): void;
}

export interface LoginUiProps {
  readonly interactor: LoginInteractor;
  readonly state: LoginState;
}

/** The login form: id, password, the documents the student accepts, the request's state, the button. */
export function LoginUi({ interactor, state }: LoginUiProps) {
  const s = useS();
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  // Nothing is trimmed and no format is checked: the portal's ids are sent as typed.
  const login = () => {
    if (id.length === 0) Toaster.show(S.current.id_cannot_be_empty);
    else if (password.length === 0) Toaster.show(S.current.password_cannot_be_empty);
    else interactor.loginWithIdAndPassword(id, password);
  };
  return (
    <main className="signed-out-page">
      <WelcomeHeader />
      {/* A form, so that Enter logs in and password managers recognise the fields. */}
      <form className="login-ui__form" noValidate onSubmit={(event) => event.preventDefault()}>
        <CustomTextField
          value={id}
          onChanged={setId}
          hint={s.student_tomsel_id}
          maxLines={1}
          name="username"
          autoComplete="username"
          capitalization="none"
          horizontalMargin={0}
        />
        <CustomTextField
          value={password}
          onChanged={setPassword}
          hint={s.password}
          maxLines={1}
          obscure
          name="password"
          autoComplete="current-password"
          capitalization="none"
          horizontalMargin={0}
        />
        <TermsLine />
        <LoginStateWidget state={state} />
        <CustomButton type="submit" text={s.login} onPressed={login} />
      </form>
    </main>
  );
}

/** "By logging in, you accept our Terms of Services & Privacy Policy", each document a link. */
function TermsLine() {
  const s = useS();
  const navigator = useNavigator();
  const open = (title: string, key: string, fileName: string) =>
    void navigator.pushNamed(
      '/pdf_view_page',
      new PdfData({ title, key, url: AppConfig.documentsUrl + fileName }),
    );
  return (
    <p className="login-ui__terms" style={{ ...AppTextTheme.labelSmall, color: 'var(--color-disabled)' }}>
      {`${s.byLoggingInYouAcceptOur} `}
      <button type="button" className="login-ui__link" onClick={() => open(s.tnc, 'tnc', 'terms_of_use.pdf')}>
        {s.tnc}
      </button>
      {s.and}
      <button type="button" className="login-ui__link" onClick={() => open(s.pp, 'pp', 'privacy_policy.pdf')}>
        {s.pp}
      </button>
    </p>
  );
}

/** The request's state under the form: nothing, the loading animation, or why the login failed. */
function LoginStateWidget({ state }: { readonly state: LoginState }) {
  const s = useS();
  return (
    <div className="login-ui__state">
      {state.map({
        initial: () => null,
        success: () => null,
        loading: () => (
          <div role="status">
            <LottieAnimation path="assets/animations/loading.json" className="login-ui__loading" />
            <span className="visually-hidden">{s.pleaseWait}</span>
          </div>
        ),
        // Every failure reads the same: the cause is no business of the student's.
        failure: () => <StateWidget message={s.passwordAndIdDoNotMatch} />,
      })}
    </div>
  );
}
