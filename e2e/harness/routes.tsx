// A page for the browser tests of the pages that no screen of the app opens: the app's own route
// table on a real navigator, with one button per route to open.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTextTheme } from '../../src/app_theme/app_theme';
import { CustomButton } from '../../src/features/components/custom_button';
import { createNavigator, NavigatorView, useNavigator } from '../../src/platform/navigation';
import { PageRoutes } from '../../src/routes/routes';

function HarnessPage() {
  const navigator = useNavigator();
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={AppTextTheme.titleMedium}>Routes</h1>
      <CustomButton
        text="Help for Asha"
        onPressed={() => void navigator.pushNamed('help_and_support_page', 'Asha')}
      />
      <CustomButton
        text="Help without a name"
        // A route opened from outside input may carry anything: the page must not fail on it.
        onPressed={() => void navigator.pushNamed('help_and_support_page', 42 as unknown as string)}
      />
      <CustomButton
        text="Notification settings"
        onPressed={() => void navigator.pushNamed('notifications_settings_page')}
      />
    </main>
  );
}

const navigator = createNavigator({
  routes: PageRoutes.routes,
  initialRoute: { name: 'harness', build: () => <HarnessPage /> },
});
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <NavigatorView navigator={navigator} />
  </StrictMode>,
);
