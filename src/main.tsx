// The entry point: the splash while the services start, then the application root over the process's
// one session repository.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashPage } from './core/ui/splash_page';
import { AuthRepository } from './features/auth/data/auth_repository';
import { AuthLocalDataSource } from './features/auth/data/sources/local/auth_local_data_source';
import { DeferredAuthRemoteDataSource } from './features/auth/data/sources/remote/deferred_auth_remote_data_source';
import { App } from './main/app_init';
import { AppProviders, decidedAuthCubit } from './main/app_providers';
import { loadHomeShell } from './main/home_shell_loader';
import { MyApp } from './main/my_app';

/** Resolves once the next frame has been drawn (or after 100 ms, where no frame comes: a hidden page). */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 100);
  });
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  root.render(<SplashPage />);
  const splashDrawn = nextFrame();
  await App.init();
  const authRepository = new AuthRepository(AuthLocalDataSource.instance, new DeferredAuthRemoteDataSource());
  // The session is decided (in a few milliseconds: no credential is opened for it), and signed in
  // the home shell's code loaded, while the splash shows: the root's first render then draws the
  // intro or the home shell itself. A shell that cannot be loaded is offered again by the root, with
  // a retry.
  const authCubit = await decidedAuthCubit(authRepository);
  if (authCubit.state.kind === 'authenticated') await loadHomeShell().catch(() => undefined);
  // Every launch shows the splash first, if only for a frame.
  await splashDrawn;
  root.render(
    <StrictMode>
      <AppProviders authRepository={authRepository} authCubit={authCubit}>
        <MyApp />
      </AppProviders>
    </StrictMode>,
  );
}

void main();
