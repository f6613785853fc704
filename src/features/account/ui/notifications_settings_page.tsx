import { useS } from '../../../generated/l10n';
import { InterimPage } from '../../components/interim_page';

export function NotificationsSettingsPage() {
  const s = useS();
  return <InterimPage title={s.notifications} />;
}
