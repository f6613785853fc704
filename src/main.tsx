// The entry point: the splash (the page's own markup) while the services start and the session is
// decided, then the application root over the process's one session repository.
// First: the built-ins that the oldest supported engines lack, before any other module runs.
import './polyfills';
import './platform/render_slices';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AuthRepository } from './features/auth/data/auth_repository';
import { DeepLinking } from './features/deep_linking/deep_linking';
import { App } from './main/app_init';
import { AppProviders, decidedAuthCubit } from './main/app_providers';
import { loadHomeShell } from './main/home_shell_loader';
import { MyApp } from './main/my_app';
import type { RouteWithArgument } from './platform/navigation';
import { PageRoutes } from './routes/routes';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  // The page's own markup has shown the splash (as SplashPage draws it) since it loaded; the root's
  // first render replaces it.
  await App.init();
  const authRepository = AuthRepository.create();
  // The session is decided (in a few milliseconds: no credential is opened for it), and signed in
  // the home shell's code loaded, while the splash shows: the root's first render then draws the
  // intro or the home shell itself. A shell that cannot be loaded is offered again by the root, with
  // a retry.
  const authCubit = await decidedAuthCubit(authRepository);
  let launchRoute: RouteWithArgument | undefined;
  if (authCubit.state.kind === 'authenticated') {
    // Opened at an app link: its page is drawn over the home shell from the first render, and its
    // code loads beside the shell's, not after it.
    const shell = loadHomeShell().catch(() => undefined);
    launchRoute = await DeepLinking.takeLaunchRoute();
    // Without one the feed tab is drawn first: its code loads beside the root's first render.
    if (!launchRoute) void shell.then((Shell) => Shell?.preloadFirstTab());
    const page = launchRoute && PageRoutes.preload(launchRoute.name, launchRoute.arguments);
    await Promise.all([shell, page]);
  }
  root.render(
    <StrictMode>
      <AppProviders authRepository={authRepository} authCubit={authCubit}>
        <MyApp launchRoute={launchRoute} />
      </AppProviders>
    </StrictMode>,
  );
}

void main();
