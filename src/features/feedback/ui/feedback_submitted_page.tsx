/*
 * Thanks the student and, after a high rating on a phone, invites them to rate the app in its
 * store. The rating arrives as the route argument and is checked here, while the store card checks
 * the platform for itself and draws nothing elsewhere. The close button and the card's Skip share
 * one handler, so both leave the page in the same way.
 */
import { Capacitor } from '@capacitor/core';
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { UrlLauncher } from '../../../core/utils/url_launcher';
import { useS } from '../../../generated/l10n';
import { useNavigator, useRouteArguments } from '../../../platform/navigation';
import { assetUrl } from '../../components/asset';
import { CustomButton } from '../../components/custom_button';
import { CustomCard } from '../../components/custom_card';
import { CloseIcon } from '../../components/icons';
import './feedback.css';

/** Students this happy are asked to rate the app in its store. */
const storeRatingThreshold = 4;

/** The thank-you page; its route argument is the rating just given. */
export function FeedbackSubmittedPage() {
  // The type argument of `useRouteArguments` below checks nothing at run time, so the `typeof`
  // test in the markup guards the comparison: opened without a rating, the page still gives its
  // thanks but shows no store card. With the threshold at 4, ratings 4 and 5 pass and 3 does not.
  const s = useS();
  const navigator = useNavigator();
  const rating = useRouteArguments<number>();
  // `maybePop` leaves the decision to the navigator, and its result is ignored.
  const close = () => void navigator.maybePop();
  return (
    <main className="feedback-submitted-page">
      <button
        type="button"
        className="app-icon-button feedback-submitted-page__close"
        aria-label={s.close}
        onClick={close}
      >
        <CloseIcon />
      </button>
      <div className="feedback-submitted-page__space" />
      <img src={assetUrl('assets/feedback/feedback_submitted.png')} alt="" width={200} height={160} />
      <p style={{ ...AppTextTheme.titleLarge, color: AppColors.primaryDark, marginTop: 64 }}>
        {s.thanks_for_your_feedback}
      </p>
      <p style={{ ...AppTextTheme.labelSmall, marginTop: 16 }}>{s.f_submitted_desc}</p>
      {typeof rating === 'number' && rating >= storeRatingThreshold && <StoreRatingCard onSkip={close} />}
      <div className="feedback-submitted-page__space" />
    </main>
  );
}

/** The invitation to rate the app in the store; only phones have a store to go to. */
function StoreRatingCard({ onSkip }: { readonly onSkip: () => void }) {
  const s = useS();
  const platform = Capacitor.getPlatform();
  // Past this line the platform is either android or ios, so the two-way choice of invitation text
  // below needs no third case. A new platform must be added both here and there.
  if (platform !== 'android' && platform !== 'ios') return null;
  return (
    <CustomCard margin="16px 0 0">
      <div className="feedback-submitted-page__store">
        {/* Drawn at half its pixel size, sharp on dense screens. */}
        <img src={assetUrl('assets/feedback/play_store_rating.png')} alt="" width={100} height={60} />
        <p style={{ ...AppTextTheme.titleSmall, color: AppColors.primaryDark, margin: '16px 0 20px' }}>
          {platform === 'android' ? s.rateUsOnPlaystore : s.rateUsOnAppstore}
        </p>
        <CustomButton text={s.yeahSure} onPressed={() => UrlLauncher.openStore()} />
        <CustomButton
          text={s.skip}
          color={AppColors.scaffoldBackground}
          textColor={AppColors.disabled}
          onPressed={onSkip}
        />
      </div>
    </CustomCard>
  );
}
