import { type ReactNode, useEffect } from 'react';
import { SplashPage } from '../core/ui/splash_page';
import { AuthCubit } from '../features/auth/bloc/auth_cubit';
import type { AuthState } from '../features/auth/bloc/auth_state';
import { LoginNavigator } from '../features/auth/ui/login_navigator';
import { ActionWidget } from '../features/components/action_widget';
import { DeepLinking } from '../features/deep_linking/deep_linking';
import { useBloc, useBlocListener, useBlocState } from '../platform/bloc';
import { firstScreenShown } from '../platform/first_screen';
import { useHomeShell } from './home_shell_loader';

/** App links are followed while a student is signed in, and stop (with a notice) when none is. */
function followSession(state: AuthState): void {
  state.map({
    // The listener only runs while this screen is mounted.
    authenticated: () => DeepLinking.init(true),
    unauthenticated: () => DeepLinking.dispose(),
    uninitialized: () => undefined,
  });
}

/** The root screen: the splash until the session is decided, then the signed-out area or the home shell. */
export function Marivo() {
  const authCubit = useBloc(AuthCubit);
  const state = useBlocState(authCubit);
  useBlocListener(authCubit, followSession);
  const decided = state.kind !== 'uninitialized';
  const homeShell = useHomeShell(state.kind === 'authenticated');
  useEffect(() => {
    if (decided) firstScreenShown();
  }, [decided]);
  return state.map<AuthState, ReactNode>({
    uninitialized: () => <SplashPage />,
    unauthenticated: () => <LoginNavigator />,
    authenticated: () => {
      const shell = homeShell.state;
      if (shell.kind === 'ready') return <shell.shell />;
      if (shell.kind === 'failed') return <ActionWidget onPressed={homeShell.retry} />;
      return <SplashPage />;
    },
  });
}
