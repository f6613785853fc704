import { useState } from 'react';
import { CareerCard } from '../../cards/ui/career_card';
import type { FeedCareer } from '../models/career/feed_career';
import { ListPage } from './list_page';

/** All careers of a section in two columns of square cells. */
export function CareerGrid({ careers }: { readonly careers: readonly FeedCareer[] }) {
  // Its own copy, made when first shown.
  const [shown] = useState(() => [...careers]);
  return (
    <ul className="feed-grid feed-grid--square">
      {shown.map((career, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid's items do not move
        <li key={index}>
          <CareerCard career={career} horizontal={false} />
        </li>
      ))}
    </ul>
  );
}

export function CareerListPage({
  title,
  careers,
}: {
  readonly title: string;
  readonly careers: readonly FeedCareer[];
}) {
  return (
    <ListPage title={title}>
      <CareerGrid careers={careers} />
    </ListPage>
  );
}
