/*
 * Lays out the full sample ticket: title, description, a box of facts and a feedback row. The
 * values come from the constant `sampleTicket`, so the page takes no route argument, loads nothing
 * and shows the same ticket each time. The feedback row has no tap handler and is display only.
 */
import { useS } from '../../../generated/l10n';
import { assetUrl } from '../../components/asset';
import { CustomAppBar } from '../../components/custom_app_bar';
import { ChevronRightIcon, TagIcon } from '../../components/page_icons';
import { sampleTicket } from './ticket';
import './support.css';

/** The sample ticket in full. */
export function TicketPage() {
  // Translations cover some labels only; the ticket's own values and the "Ticket ID:" label stay
  // English in every language.
  const s = useS();
  return (
    <div className="support-page">
      <CustomAppBar />
      <main className="support-page__body">
        <h1 className="ticket-page__title">{sampleTicket.title}</h1>
        <hr className="ticket-page__rule" />
        <p className="ticket-page__text">{sampleTicket.description}</p>
        <dl className="ticket-page__box">
          <div className="ticket-page__row">
            <dt>{`${s.date_created}:`}</dt>
            <dd>{sampleTicket.fullDate}</dd>
          </div>
          <div className="ticket-page__row">
            <dt>Ticket ID:</dt>
            <dd>{sampleTicket.number}</dd>
          </div>
          <div className="ticket-page__row">
            <dt>{`${s.status}:`}</dt>
            <dd className="ticket-page__resolved">
              <TagIcon size={16} />
              {sampleTicket.resolved}
            </dd>
          </div>
        </dl>
        <div className="ticket-page__box ticket-page__feedback">
          <img src={assetUrl('assets/icons/feedback.png')} alt="" width={24} height={24} />
          <span>{s.give_your_feedback}</span>
          <ChevronRightIcon size={18} />
        </div>
      </main>
    </div>
  );
}
