import { lazy, Suspense, useEffect, useState } from 'react';
import { useBloc } from '../../../platform/bloc';
import { afterFirstScreen } from '../../../platform/first_screen';
import { createNavigator, NavigatorView, type Route } from '../../../platform/navigation';
import type { PdfData } from '../../pdf_view/models/pdf_data';
import { AuthCubit } from '../bloc/auth_cubit';
import { IntroPage } from './intro_page';

// The intro page is the first screen; the login page is fetched once it is shown, and the
// document viewer, with its PDF engine, when a document is first opened.
const loadLoginPage = () => import('./login_page');
const LoginPage = lazy(() => loadLoginPage().then(({ LoginPage }) => ({ default: LoginPage })));
const PdfViewPage = lazy(() =>
  import('../../pdf_view/ui/pdf_view_page').then(({ PdfViewPage }) => ({ default: PdfViewPage })),
);

/** The signed-out navigator's routes: the intro, the login page and a document. */
export interface SignedOutRouteTypes {
  '/': Route;
  '/login': Route;
  '/pdf_view_page': Route<PdfData>;
}

declare module '../../../platform/navigation/types' {
  interface RegisteredRoutes extends SignedOutRouteTypes {}
}

/**
 * The signed-out area: a navigator of its own over the intro page, the login page and the document
 * page. Back pops its pages; on the intro page it goes on to the system.
 */
export function LoginNavigator() {
  const authCubit = useBloc(AuthCubit);
  const [navigator] = useState(() =>
    createNavigator({
      routes: {
        '/': () => <IntroPage />,
        '/login': () => (
          <Suspense fallback={null}>
            <LoginPage onLogin={() => authCubit.logIn()} />
          </Suspense>
        ),
        '/pdf_view_page': () => (
          <Suspense fallback={null}>
            <PdfViewPage />
          </Suspense>
        ),
      },
      initialRoute: '/',
    }),
  );
  useEffect(() => {
    // Fetched once the intro page is up, so it does not compete with it; a page that cannot be
    // fetched now is fetched again when it is opened.
    afterFirstScreen(() => void loadLoginPage().catch(() => undefined));
  }, []);
  return <NavigatorView navigator={navigator} />;
}
