/*
 * Draws the account tab from one list of label and action pairs, whose order is the order on
 * screen. Each action goes through the surrounding navigator: three push a named route, and logout
 * shows a dialog that is handed the call to AuthCubit. The profile row alone waits for its page to
 * close and uses the result.
 */
import { AppConfig } from '../../../app_config';
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { useBloc } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { AuthCubit } from '../../auth/bloc/auth_cubit';
import { CustomCard } from '../../components/custom_card';
import { CustomDialog } from '../../components/custom_dialog';
import { InterimPage } from '../../components/interim_page';
import { PdfData } from '../../pdf_view/models/pdf_data';

export interface AccountPageProps {
  /** Reloads the student's profile; called when the profile page closes having saved it. */
  readonly onRefresh: () => void;
}

/** The home shell's account tab: the profile, feedback, the terms of use and logout. */
export function AccountPage({ onRefresh }: AccountPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const authCubit = useBloc(AuthCubit);

  const openProfile = async () => {
    // The push settles with the value the page is popped with. The strict test keeps false and
    // undefined from causing a reload.
    if ((await navigator.pushNamed('profile_page')) === true) onRefresh();
  };
  const termsOfUse = new PdfData({
    title: s.tnc,
    key: 'tnc',
    url: `${AppConfig.documentsUrl}terms_of_use.pdf`,
  });
  // The label is also the React key of its card, so no two entries may share one.
  const entries: readonly [label: string, open: () => void][] = [
    [s.profile, () => void openProfile()],
    [s.give_us_feedback, () => void navigator.pushNamed('feedback_page')],
    [s.tnc, () => void navigator.pushNamed('pdf_view_page', termsOfUse)],
    [s.logout, () => void CustomDialog.show(navigator, () => void authCubit.logOut())],
  ];

  return (
    <InterimPage title={s.account}>
      {entries.map(([label, open]) => (
        <CustomCard key={label} margin={0} onTap={open}>
          <span style={{ ...AppTextTheme.titleMedium, color: AppColors.primaryDark }}>{label}</span>
        </CustomCard>
      ))}
    </InterimPage>
  );
}
