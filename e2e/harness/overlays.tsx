// A page for the browser tests of the shared overlays and components: each button opens one of
// them on a real navigator, as the app's screens do.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors, AppTextTheme } from '../../src/app_theme/app_theme';
import { CustomButton } from '../../src/features/components/custom_button';
import { CustomCard } from '../../src/features/components/custom_card';
import { CustomDialog } from '../../src/features/components/custom_dialog';
import { CustomModalSheet } from '../../src/features/components/custom_model_sheet';
import { CustomTextField } from '../../src/features/components/custom_text_field';
import { Loader } from '../../src/features/components/loader';
import { createNavigator, NavigatorView, useNavigator } from '../../src/platform/navigation';
import { Toaster } from '../../src/platform/toaster';

/**
 * With `tall` the paragraph is 2000 pixels high, more than a usual window holds, so the sheet has
 * to cope with content that does not fit. Without it the height follows the text.
 */
function SheetContent({ tall }: { readonly tall: boolean }) {
  return (
    <div style={{ padding: '0 16px 24px' }}>
      <h2 style={{ ...AppTextTheme.titleMedium, color: AppColors.primaryDark }}>About the course</h2>
      <p style={{ ...AppTextTheme.bodyLarge, height: tall ? 2000 : undefined }}>
        Four years, eight semesters.
      </p>
    </div>
  );
}

function HarnessPage() {
  const navigator = useNavigator();
  // Stays empty until the dialog's callback runs, so "Confirmed" at the foot of the page proves
  // that the callback was called.
  const [answer, setAnswer] = useState('');
  const [query, setQuery] = useState('');
  const showLoader = () => {
    // Not awaited, so the timer below starts at once. The loader goes after 1.5 seconds without
    // another click.
    void Loader.show(navigator);
    setTimeout(() => Loader.dismiss(navigator), 1500);
  };
  return (
    <main style={{ padding: 16 }}>
      <h1 style={AppTextTheme.titleMedium}>Overlays</h1>
      <CustomButton text="Show toast" onPressed={() => Toaster.show('Link copied')} />
      <CustomButton
        text="Show dialog"
        onPressed={() => void CustomDialog.show(navigator, () => setAnswer('Confirmed'))}
      />
      <CustomButton
        text="Show sheet"
        onPressed={() => void CustomModalSheet.showBlur(navigator, <SheetContent tall={false} />)}
      />
      <CustomButton
        text="Show tall sheet"
        onPressed={() => void CustomModalSheet.showBlur(navigator, <SheetContent tall />)}
      />
      <CustomButton text="Show loader" onPressed={showLoader} />
      <CustomButton text="Not yet" />
      <CustomTextField value={query} onChanged={setQuery} hint="Your question" />
      <CustomCard openPage={<h1>College page</h1>} shadow>
        <p style={AppTextTheme.bodyLarge}>IIT Delhi</p>
      </CustomCard>
      <p>{answer}</p>
    </main>
  );
}

/**
 * Created once, outside the component, so that renders share one navigator and the second render
 * that StrictMode makes in development does not create another. No named routes are given: the
 * overlays are handed the navigator directly.
 */
const navigator = createNavigator({
  routes: {},
  initialRoute: { name: 'harness', build: () => <HarnessPage /> },
});
const container = document.getElementById('root');
// Stops with a message that names the missing element, and narrows `container` to a non-null
// element for `createRoot`.
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <NavigatorView navigator={navigator} />
  </StrictMode>,
);
