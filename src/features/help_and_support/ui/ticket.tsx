// The sample ticket: a card shaped like a ticket pass, notched at its top and bottom edges.
import { ChevronRightIcon } from '../../components/page_icons';

/** The fixed sample that the contact form and the ticket page show (English texts). */
export const sampleTicket = {
  title: 'Favorite Section Not Working',
  date: '5 June',
  fullDate: '5 June 2021',
  number: '#1356095',
  pending: 'Pending',
  resolved: 'Resolved',
  description:
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla et.',
} as const;

export function Ticket({ onTap }: { readonly onTap: () => void }) {
  return (
    <div className="ticket">
      <button type="button" className="ticket__shape" onClick={onTap}>
        <span className="ticket__content">
          <span className="ticket__title">{`${sampleTicket.title}\n`}</span>
          <span className="ticket__facts">
            <span>{sampleTicket.date}</span>
            <span className="ticket__divider" aria-hidden="true" />
            <span>{sampleTicket.number}</span>
            <span className="ticket__divider" aria-hidden="true" />
            <span className="ticket__status">{sampleTicket.pending}</span>
          </span>
        </span>
        <ChevronRightIcon size={20} />
      </button>
    </div>
  );
}
