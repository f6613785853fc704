import type { ReactNode } from 'react';
import './animated_components.css';

/** The child, turning once about its vertical axis to face the viewer (750 ms). */
export function FlipCard({ children }: { readonly children: ReactNode }) {
  return <div className="flip-card">{children}</div>;
}
