import { type ReactNode, useState } from 'react';
import './animated_components.css';
import { FirstShown } from './first_shown';

/** The first eleven entries arrive one after the other, later ones at a steady pace. */
export function listItemEntryDuration(index: number): number {
  return index <= 10 ? (index + 1) * 72 : 500;
}

export interface AnimatedListItemProps {
  readonly children: ReactNode;
  readonly index: number;
  /** Held at its start (unseen) until this turns false; the one-time motions inside wait with it. */
  readonly waiting?: boolean;
}

/** A list entry that slides up and fades in when first shown; its duration is fixed then. */
export function AnimatedListItem({ children, index, waiting = false }: AnimatedListItemProps) {
  const [duration] = useState(() => listItemEntryDuration(index));
  return (
    <div
      className={waiting ? 'animated-list-item animated-list-item--waiting' : 'animated-list-item'}
      style={{ animationDuration: `${duration}ms` }}
    >
      <FirstShown.Provider value={!waiting}>{children}</FirstShown.Provider>
    </div>
  );
}
