import { type ReactNode, useEffect, useRef } from 'react';
import { mainNavigatorKey } from '../constants/constants';
import { SplashPage } from '../core/ui/splash_page';
import { AuthCubit } from '../features/auth/bloc/auth_cubit';
import type { AuthState } from '../features/auth/bloc/auth_state';
import { LoginNavigator } from '../features/auth/ui/login_navigator';
import { ActionWidget } from '../features/components/action_widget';
import { DeepLinking } from '../features/deep_linking/deep_linking';
import { useBloc, useBlocListener, useBlocState } from '../platform/bloc';
import { firstScreenShown } from '../platform/first_screen';
import { useRouteCovered } from '../platform/navigation';
import { useHomeShell } from './home_shell_loader';

/** Signed out, the signed-in area's pages above this screen (an app link's) go with the session. */
function closeSignedInPages(): void {
  mainNavigatorKey.current?.popUntil((route) => route.name === '/');
}

/** App links are followed while a student is signed in, and stop (with a notice) when none is. */
function followSession(state: AuthState): void {
  state.map({
    // The listener only runs while this screen is mounted.
    authenticated: () => DeepLinking.init(true),
    unauthenticated: () => {
      closeSignedInPages();
      DeepLinking.dispose();
    },
    uninitialized: () => undefined,
  });
}

/** How long the work that waits for the first screen waits more under an app link's page. */
const coveredStartDelayMs = 3000;

/** The root screen: the splash until the session is decided, then the signed-out area or the home shell. */
export function Marivo() {
  const authCubit = useBloc(AuthCubit);
  const state = useBlocState(authCubit);
  useBlocListener(authCubit, followSession);
  // The session may be decided before this screen is first drawn (start-up decides it first): that
  // state is followed once as well, as a change would be.
  const followedAtMount = useRef(false);
  useEffect(() => {
    if (followedAtMount.current) return;
    followedAtMount.current = true;
    followSession(authCubit.state);
  }, [authCubit]);
  const homeShell = useHomeShell(state.kind === 'authenticated');
  // The first screen is up once the signed-out area shows, or the home shell (not its splash while
  // the shell's code loads): the work waiting for it must not compete with that load.
  const shown =
    state.kind === 'unauthenticated' ||
    (state.kind === 'authenticated' && homeShell.state.kind !== 'loading');
  // Under the page of the app link the app was opened at, that page is the first screen: the
  // waiting work starts a little later, or as soon as the student comes back here.
  const covered = useRouteCovered();
  useEffect(() => {
    if (!shown) return;
    if (!covered) {
      firstScreenShown();
      return;
    }
    const later = setTimeout(firstScreenShown, coveredStartDelayMs);
    return () => clearTimeout(later);
  }, [shown, covered]);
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
