import { type ReactNode, useEffect, useState } from 'react';
import './animated_components.css';

const shakingTime = 1500;

/** The child, rocking by a degree either way for its first 1.5 s on screen, then still. */
export function ShakeWidget({ children }: { readonly children: ReactNode }) {
  const [shaking, setShaking] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShaking(false), shakingTime);
    return () => clearTimeout(timer);
  }, []);
  return <div className={shaking ? 'shake-widget--shaking' : undefined}>{children}</div>;
}
