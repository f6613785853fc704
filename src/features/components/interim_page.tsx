// Stands in for a page whose feature is not built yet: its title, the argument it was opened with
// and the few ways on that the feature already offers.
import type { ReactNode } from 'react';
import { AppColors, AppTextTheme } from '../../app_theme/app_theme';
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
