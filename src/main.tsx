// The entry point: the splash while the services start, then the application root over the process's
// one session repository.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashPage } from './core/ui/splash_page';
import { AuthRepository } from './features/auth/data/auth_repository';
import { AuthLocalDataSource } from './features/auth/data/sources/local/auth_local_data_source';
import { DeferredAuthRemoteDataSource } from './features/auth/data/sources/remote/deferred_auth_remote_data_source';
import { App } from './main/app_init';
import { AppProviders } from './main/app_providers';
import { prefetchHomeShellForStoredSession } from './main/home_shell_loader';
import { MyApp } from './main/my_app';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  root.render(<SplashPage />);
  prefetchHomeShellForStoredSession();
  await App.init();
  const authRepository = new AuthRepository(AuthLocalDataSource.instance, new DeferredAuthRemoteDataSource());
  root.render(
    <StrictMode>
      <AppProviders authRepository={authRepository}>
        <MyApp />
      </AppProviders>
    </StrictMode>,
  );
}

void main();
