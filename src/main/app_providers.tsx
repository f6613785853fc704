import type { ReactNode } from 'react';
import { firstValueFrom } from 'rxjs';
import { LanguageCubit } from '../features/app_settings/bloc/language_cubit';
import { AppSettingsLocalDataSource } from '../features/app_settings/data/local/app_settings_local_data_source';
import { AuthCubit } from '../features/auth/bloc/auth_cubit';
import { TenantCubit } from '../features/auth/bloc/tenant_cubit';
import type { AuthRepository } from '../features/auth/data/auth_repository';
import { BlocProvider } from '../platform/bloc';
import { debugLog } from '../platform/debug_log';
import { afterFirstScreen } from '../platform/first_screen';
import { errorMessage } from '../platform/report_error';

function startAuth(authRepository: AuthRepository): AuthCubit {
  const cubit = new AuthCubit(authRepository);
  void cubit.appStart();
  return cubit;
}

function startLanguage(): LanguageCubit {
  const cubit = new LanguageCubit(AppSettingsLocalDataSource.instance);
  // Unreadable preferences leave the interface in English.
  cubit.getCurrentLanguage().catch((error: unknown) => {
    debugLog(`The stored language cannot be read: ${errorMessage(error)}`);
  });
  return cubit;
}

function startTenant(authRepository: AuthRepository): TenantCubit {
  const cubit = new TenantCubit(authRepository);
  // Only the update check waits for the configuration: the first screen is drawn without it.
  afterFirstScreen(() => void cubit.getTenantSettings());
  return cubit;
}

/**
 * The session state holder, started; resolves once the session is decided, so that the root's first
 * render already shows the screen for it (the splash drawn before stays until then).
 */
export async function decidedAuthCubit(authRepository: AuthRepository): Promise<AuthCubit> {
  // The decision is emitted after the store has answered, so it cannot pass before the wait begins.
  const cubit = startAuth(authRepository);
  await firstValueFrom(cubit.stream);
  return cubit;
}

/**
 * The three application-wide state holders, each made (and started) the first time a screen asks
 * for it, and kept for the life of the process. `authCubit` is the session holder when start-up made
 * it already (`decidedAuthCubit`).
 */
export function AppProviders({
  authRepository,
  authCubit,
  children,
}: {
  readonly authRepository: AuthRepository;
  readonly authCubit?: AuthCubit;
  readonly children: ReactNode;
}) {
  const auth = authCubit ? { value: authCubit } : { create: () => startAuth(authRepository) };
  return (
    <BlocProvider type={AuthCubit} {...auth}>
      <BlocProvider type={LanguageCubit} create={startLanguage}>
        <BlocProvider type={TenantCubit} create={() => startTenant(authRepository)}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
