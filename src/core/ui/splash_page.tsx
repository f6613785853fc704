import './splash_page.css';

/** The first screen, shown while the session is being decided. */
export function SplashPage() {
  return (
    <main className="splash-page" aria-busy="true">
      <img src="/assets/icons/app_icon.png" alt="Career Guide" width={160} height={160} />
    </main>
  );
}
