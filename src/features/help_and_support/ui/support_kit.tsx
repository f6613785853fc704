// What the support pages share: the greeting, the name they are opened with, and the focus rule.
import type { PointerEvent, ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { ArgumentKinds, useRouteArgument } from '../../../platform/navigation';

/** The student's name from the route, or the empty text when the route carries none. */
export function useStudentName(): string {
  return useRouteArgument(ArgumentKinds.text) ?? '';
}

/** "Hi <name>," over "How can we help ?"; without a name, "Hi," alone on the first line. */
export function Greeting({ name }: { readonly name: string }) {
  const s = useS();
  return (
    <h1 className="support-greeting">
      {name === '' ? `${s.hi},` : `${s.hi} ${name},`}
      {'\n'}
      {s.how_can_we_help}
    </h1>
  );
}

const controls = 'input, textarea, button, a, [role="button"]';

/** A tap outside any control takes the keyboard focus away (the phone's keyboard closes). */
function dropFocus(event: PointerEvent<HTMLElement>): void {
  if ((event.target as Element).closest(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

export function SupportPage({ children }: { readonly children: ReactNode }) {
  return (
    <div className="support-page" onPointerDown={dropFocus}>
      {children}
    </div>
  );
}
