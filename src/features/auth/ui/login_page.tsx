import { useMemo } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { LoginCubit } from '../bloc/login_cubit';
import type { LoginState } from '../bloc/login_state';
import { AuthRepository } from '../data/auth_repository';
import { AuthLocalDataSource } from '../data/sources/local/auth_local_data_source';
import { AuthRemoteDataSource } from '../data/sources/remote/auth_remote_data_source';
import { type LoginInteractor, LoginUi } from './login_ui';

export interface LoginPageProps {
  /** Called once the login has succeeded (the session is stored by then). */
  readonly onLogin: () => void;
}

/** The login page, with a login request of its own that ends when the page goes. */
export function LoginPage({ onLogin }: LoginPageProps) {
  return (
    <BlocProvider
      type={LoginCubit}
      create={() =>
        new LoginCubit(new AuthRepository(AuthLocalDataSource.instance, new AuthRemoteDataSource()))
      }
    >
      <LoginPageInternal onLogin={onLogin} />
    </BlocProvider>
  );
}

/** Runs the page's login request for the form and tells `onLogin` when it succeeds. */
export function LoginPageInternal({ onLogin }: LoginPageProps) {
  const loginCubit = useBloc(LoginCubit);
  const state = useBlocState(loginCubit);
  useBlocListener(loginCubit, (next: LoginState) => {
    if (next.kind === 'success') onLogin();
  });
  const interactor = useMemo<LoginInteractor>(
    () => ({ loginWithIdAndPassword: (id, password) => void loginCubit.login(id, password) }),
    [loginCubit],
  );
  return <LoginUi interactor={interactor} state={state} />;
}
