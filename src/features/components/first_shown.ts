import { createContext, useContext } from 'react';

/** Whether the part of the page around a component has been shown yet. A list entry held unseen
 * (see `AnimatedListItem`'s `waiting`) gives false until it is first on screen, so that the one-time
 * motions inside it, a count or a shake, play when the student can see them; elsewhere true. */
export const FirstShown = createContext(true);

export const useFirstShown = (): boolean => useContext(FirstShown);
