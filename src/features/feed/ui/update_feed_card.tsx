import { AppTextTheme } from '../../../app_theme/app_theme';
import { updateFeed } from '../../../constants/constants';
import { useS } from '../../../generated/l10n';
import { hapticTap } from '../../../platform/haptics';
import { LottieAnimation } from '../../components/lottie_animation';

/** The banner announcing a rebuilt feed. It reads the flag when it is drawn, that is whenever the
 * feed list is built, so a push shows it at the next build of the list. */
export function UpdateFeedCard({ onTap }: { readonly onTap: () => void }) {
  const s = useS();
  if (!updateFeed) return null;
  return (
    <button
      type="button"
      className="update-feed-card"
      style={AppTextTheme.bodyMedium}
      onClick={() => {
        hapticTap();
        onTap();
      }}
    >
      <span>{s.feedHasBeenUpdatedPullDownToRefresh}</span>
      <LottieAnimation path="assets/animations/refresh.json" className="update-feed-card__animation" />
    </button>
  );
}
