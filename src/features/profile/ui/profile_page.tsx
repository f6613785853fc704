import { useS } from '../../../generated/l10n';
import { InterimPage } from '../../components/interim_page';

/** The student's personal answers; closes with true once they were saved. */
export function ProfilePage() {
  const s = useS();
  return <InterimPage title={s.profile} />;
}
