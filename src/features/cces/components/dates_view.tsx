import { toMMMddyyyy } from '../../../core/extensions/date_time_extensions';
import type { DateDomain } from '../../../core/models/cces_data/cces_data';

/** One line per date: its title, ": " and the date ("Jan 05, 2023"). */
export function DatesView({ dates }: { readonly dates: readonly DateDomain[] }) {
  return (
    <ul className="dates-view" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {dates.map((date, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the section; titles may repeat
        <li key={index}>
          {date.title}: {toMMMddyyyy(date.fromDate)}
        </li>
      ))}
    </ul>
  );
}
