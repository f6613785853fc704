// The home shell's account tab: the ways into the profile editor, the terms of use, the feedback
// page and the logout.
import type { ReactNode } from 'react';
import { AppConfig } from '../../../app_config';
import { useS } from '../../../generated/l10n';
import { useBloc } from '../../../platform/bloc';
import { hapticTap } from '../../../platform/haptics';
import { useNavigator } from '../../../platform/navigation';
import { AuthCubit } from '../../auth/bloc/auth_cubit';
import { assetUrl } from '../../components/asset';
import { CustomDialog } from '../../components/custom_dialog';
import type { Icon } from '../../components/icons';
import { ChevronRightIcon, LogoutIcon } from '../../components/page_icons';
import { PdfData } from '../../pdf_view/models/pdf_data';
import './account_page.css';

export interface AccountPageProps {
  /** Reloads the student's profile; called when the profile page closes with true. */
  readonly onRefresh: () => void;
}

interface ListTileInput {
  readonly title: string;
  readonly onTap: () => void;
  /** A leading symbol, drawn when no `image` is given. */
  readonly icon?: Icon;
  /** A leading picture: an asset path. */
  readonly image?: string;
}

/** One row: the leading picture or symbol, the title and an arrow; a tap gives a haptic first. */
function buildListTile({ title, onTap, icon: LeadingIcon, image }: ListTileInput): ReactNode {
  const leading = image ? (
    <img className="account-tile__leading" src={assetUrl(image)} alt="" width={24} height={24} />
  ) : (
    LeadingIcon && (
      <span className="account-tile__leading">
        <LeadingIcon size={24} />
      </span>
    )
  );
  return (
    <li key={title}>
      <button
        type="button"
        className="account-tile"
        onClick={() => {
          hapticTap();
          onTap();
        }}
      >
        {leading}
        <span className="account-tile__title">{title}</span>
        <ChevronRightIcon size={20} />
      </button>
    </li>
  );
}

export function AccountPage({ onRefresh }: AccountPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const authCubit = useBloc(AuthCubit);

  const openProfile = async () => {
    if ((await navigator.pushNamed('profile_page')) === true) onRefresh();
  };
  const termsOfUse = () =>
    new PdfData({ title: s.tnc, key: 'tnc', url: `${AppConfig.documentsUrl}terms_of_use.pdf` });

  return (
    <main className="account-page">
      <h1 className="account-page__title">{s.account}</h1>
      <ul className="account-page__list">
        {buildListTile({
          title: s.profile,
          image: 'assets/icons/profile.png',
          onTap: () => void openProfile(),
        })}
        {buildListTile({
          title: s.tnc,
          image: 'assets/icons/tnc.png',
          onTap: () => void navigator.pushNamed('pdf_view_page', termsOfUse()),
        })}
        {buildListTile({
          title: s.give_us_feedback,
          image: 'assets/icons/feedback.png',
          onTap: () => void navigator.pushNamed('feedback_page'),
        })}
        {buildListTile({
          title: s.logout,
          icon: LogoutIcon,
          onTap: () => void CustomDialog.show(navigator, () => void authCubit.logOut()),
        })}
      </ul>
    </main>
  );
}
