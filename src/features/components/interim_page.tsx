// Stands in for a page whose feature is not built yet: its title, the argument it was opened with
// and the few ways on that the feature already offers.
import type { ReactNode } from 'react';
import { AppColors, AppTextTheme } from '../../app_theme/app_theme';
import { useRouteArguments } from '../../platform/navigation';
import { CustomAppBar } from './custom_app_bar';
import './interim_page.css';

export interface InterimPageProps {
  readonly title: string;
  /** The argument the page received, as text; absent for pages that take none. */
  readonly argument?: string;
  readonly children?: ReactNode;
}

export function InterimPage({ title, argument, children }: InterimPageProps) {
  return (
    <div className="interim-page">
      <CustomAppBar title={title} />
      <main className="interim-page__body">
        {argument !== undefined && (
          <p
            data-testid="interim-argument"
            style={{ ...AppTextTheme.bodyMedium, color: AppColors.primaryDark }}
          >
            {argument}
          </p>
        )}
        {children}
      </main>
    </div>
  );
}

/** Tells whether a route's argument is of the kind a page reads. */
export const ArgumentKinds = {
  text: (value: unknown): value is string => typeof value === 'string',
  integer: (value: unknown): value is number => Number.isInteger(value),
  instanceOf:
    <T,>(type: abstract new (...args: never[]) => T) =>
    (value: unknown): value is T =>
      value instanceof type,
};

/** The argument of the calling page's route when it is of the kind the page reads, else absent. */
export function useRouteArgument<T>(isOfKind: (value: unknown) => value is T): T | undefined {
  const routed = useRouteArguments<unknown>();
  return isOfKind(routed) ? routed : undefined;
}
