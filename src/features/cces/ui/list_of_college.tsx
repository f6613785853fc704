import { CollegeCard } from '../../cards/ui/college_card';
import type { FeedCollege } from '../../feed/models/college/feed_college';
import './cces_ui.css';

export interface ListOfCollegeProps {
  /** How many of the colleges to show, from the first. */
  readonly length: number;
  /** Whether the list scrolls by itself (else it grows with its content). */
  readonly scrolls: boolean;
  readonly colleges: readonly FeedCollege[];
}

export function ListOfCollege({ length, scrolls, colleges }: ListOfCollegeProps) {
  return (
    <ul className={scrolls ? 'feed-column feed-column--scrolls' : 'feed-column'}>
      {colleges.slice(0, length).map((college, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list's items do not move
        <li key={index}>
          <CollegeCard college={college} />
        </li>
      ))}
    </ul>
  );
}
