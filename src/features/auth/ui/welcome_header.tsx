/*
 * Renders the logo and the page's `h1`, with the alternative text and the title taken from the
 * translations; the image's stated 240 by 80 size lets the browser reserve its space before it
 * loads.
 */
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { assetUrl } from '../../components/asset';
import './signed_out_page.css';

/** The top of both signed-out pages: the logo and the welcome title. */
export function WelcomeHeader() {
  const s = useS();
  return (
    <>
      <img
        className="signed-out-page__logo"
        src={assetUrl('assets/images/logo.png')}
        alt={s.app_name}
        width={240}
        height={80}
      />
      <h1
        className="signed-out-page__title"
        style={{ ...AppTextTheme.titleLarge, color: AppColors.primaryDark }}
      >
        {s.welcome_to_app}
      </h1>
    </>
  );
}
