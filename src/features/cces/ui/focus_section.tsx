import type { ReactNode } from 'react';
import { useVisibility } from '../../../platform/visibility';
import './cces_ui.css';

/** A feed section that reports `onFocus` each time it is wholly on screen. */
export function FocusSection({
  onFocus,
  children,
}: {
  readonly onFocus: () => void;
  readonly children: ReactNode;
}) {
  const ref = useVisibility<HTMLElement>((fraction) => {
    if (fraction === 1) onFocus();
  });
  return (
    <section ref={ref} className="feed-section">
      {children}
    </section>
  );
}

/** Pushes a page object on the navigator (the platform's slide-in route). */
export function pagePush(build: () => ReactNode) {
  return { build };
}
