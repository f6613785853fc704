import type { ReactNode } from 'react';
import { CustomAppBar } from '../../components/custom_app_bar';
import './feed.css';

/** A page of all items of a feed section, under the section's title. */
export function ListPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className="feed-list-page">
      <CustomAppBar title={title} />
      <main className="feed-list-page__body">{children}</main>
    </div>
  );
}
