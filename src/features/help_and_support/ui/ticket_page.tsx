import { useS } from '../../../generated/l10n';
import { InterimPage } from '../../components/interim_page';

/** The student's support tickets. */
export function TicketPage() {
  const s = useS();
  return <InterimPage title={s.previous_tickets} />;
}
