import { useEffect, useLayoutEffect, useState } from 'react';
import '../app_theme/app_theme';
import { loadIndicFonts, needsIndicFonts } from '../app_theme/indic_fonts';
import { mainNavigatorKey } from '../constants/constants';
import { LanguageCubit } from '../features/app_settings/bloc/language_cubit';
import { TenantCubit } from '../features/auth/bloc/tenant_cubit';
import type { TenantState } from '../features/auth/bloc/tenant_state';
import { resolveLocale, useLocalizations } from '../generated/l10n';
import { ScreenViewObserver, type ScreenViewService, screenViewAnalytics } from '../platform/analytics';
import { useBloc, useBlocListener, useBlocState } from '../platform/bloc';
import { debugLog } from '../platform/debug_log';
import { afterFirstScreen } from '../platform/first_screen';
import {
  createNavigator,
  type NavigatorObserver,
  NavigatorView,
  type RouteWithArgument,
} from '../platform/navigation';
import { errorMessage } from '../platform/report_error';
import { tapControls } from '../platform/tap_controls';
import { PageRoutes } from '../routes/routes';
import { Marivo } from './marivo';

let observer: NavigatorObserver | undefined;

/** Each time the tenant configuration arrives, the store is asked whether this version must update.
 * The check is loaded then: the first screen is drawn before any configuration arrives. */
function checkForUpdate(state: TenantState): void {
  if (state.kind !== 'success') return;
  import('../app_config/update_app_config').then(
    ({ UpdateAppConfig }) => UpdateAppConfig.checkForceUpdate(state.tenant),
    (error: unknown) => debugLog(`The update check cannot be loaded: ${errorMessage(error)}`),
  );
}

/** A tap that no control takes ends the typing: the focused field lets go and the keyboard closes. */
function useBlurOnEmptyTap(): void {
  useEffect(() => {
    const onTap = (event: MouseEvent) => {
      const focused = document.activeElement;
      const typing = focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
      if (typing && !(event.target instanceof Element && event.target.closest(tapControls))) focused.blur();
    };
    document.addEventListener('click', onTap);
    return () => document.removeEventListener('click', onTap);
  }, []);
}

export interface MyAppProps {
  /** The page of the app link the app was opened at, drawn on the root screen from the first render. */
  readonly launchRoute?: RouteWithArgument | undefined;
}

function MyAppView({ launchRoute }: MyAppProps) {
  const tenantCubit = useBloc(TenantCubit);
  useBlocListener(tenantCubit, checkForUpdate);
  const locale = resolveLocale(useBlocState(useBloc(LanguageCubit)));
  useLocalizations(locale);
  useLayoutEffect(() => {
    document.documentElement.lang = locale.languageCode;
    if (needsIndicFonts(locale.languageCode)) loadIndicFonts();
  }, [locale]);
  // Elsewhere the Gujarati and Devanagari names on screen wait for their faces.
  useEffect(() => afterFirstScreen(loadIndicFonts), []);
  useBlurOnEmptyTap();

  // One main navigator for the life of the root: a change of language redraws its pages, it keeps them.
  const [navigator] = useState(() =>
    createNavigator({
      routes: PageRoutes.routes,
      initialRoute: { name: '/', build: () => <Marivo /> },
      ...(launchRoute ? { initialPagesAbove: [launchRoute] } : {}),
      observers: [MyApp.observer],
    }),
  );
  useLayoutEffect(() => {
    mainNavigatorKey.current = navigator;
  }, [navigator]);
  return <NavigatorView navigator={navigator} />;
}

/**
 * The application root: the update check on each tenant arrival, the interface language, the main
 * navigator with the root screen as its first page, and the screen-view observer on it.
 */
export const MyApp = Object.defineProperties(MyAppView, {
  /** The screen-view analytics service, chosen on first use. */
  analytics: { get: screenViewAnalytics },
  /** Reports the main navigator's page changes as screen views. */
  observer: { get: () => (observer ??= new ScreenViewObserver(MyApp.analytics)) },
}) as typeof MyAppView & { readonly analytics: ScreenViewService; readonly observer: NavigatorObserver };
