import { useS } from '../../../generated/l10n';
import { InterimPage } from '../../components/interim_page';

/** The search across careers, colleges, exams and scholarships. */
export function SearchPage() {
  const s = useS();
  return <InterimPage title={s.search} />;
}
