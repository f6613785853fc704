import { type ReactNode, useEffect, useState } from 'react';
import './animated_components.css';
import { useFirstShown } from './first_shown';

const shakingTime = 1500;

/** The child, rocking by a degree either way for its first 1.5 s on screen (inside a list entry held
 * unseen, from when that entry is first shown), then still. */
export function ShakeWidget({ children }: { readonly children: ReactNode }) {
  const shown = useFirstShown();
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setDone(true), shakingTime);
    return () => clearTimeout(timer);
  }, [shown]);
  return <div className={shown && !done ? 'shake-widget--shaking' : undefined}>{children}</div>;
}
