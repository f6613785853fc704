import { useNavigator } from '../../../platform/navigation';
import { useViewportHeight, useViewportWidth } from '../../../platform/viewport';
import { BlogCard } from '../../cards/ui/blog_card';
import { deferred } from '../../cards/ui/detail_pages';
import type { Blog } from '../../feed/models/blog/blog';
import { FocusSection } from './focus_section';
import { TitleRow } from './title_row';

// The section's own page belongs to the feed, which shows this section: loaded when opened.
const BlogListPage = deferred<{ readonly title: string; readonly blogs: readonly Blog[] }>(
  async () => (await import('../../feed/ui/blog_list_page')).BlogListPage,
);

export interface BlogListProps {
  readonly title: string;
  readonly blogs: readonly Blog[];
  readonly footerTitle?: string;
  readonly onFocus: () => void;
}

/** The blogs a section shows in the feed; the rest are behind its view-all button. */
export const BLOGS_IN_FEED = 4;

/** A feed section of blogs: the first four in a horizontal row, all on the section's page. */
export function BlogList({ title, blogs, footerTitle, onFocus }: BlogListProps) {
  const navigator = useNavigator();
  const screenHeight = useViewportHeight();
  const wide = useViewportWidth() > 600;
  const height = Math.max(172, screenHeight * (wide ? 0.33 : 0.22));
  if (blogs.length === 0) return null;
  const viewAll =
    blogs.length > BLOGS_IN_FEED
      ? () => void navigator.push({ build: () => <BlogListPage title={title} blogs={blogs} /> })
      : undefined;
  return (
    <FocusSection onFocus={onFocus}>
      <TitleRow title={title} subtitle={footerTitle} onButtonTap={viewAll} />
      <ul className="feed-row" style={{ height }}>
        {blogs.slice(0, BLOGS_IN_FEED).map((blog, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the section's items do not move
          <li key={index} className="feed-row__item">
            <BlogCard blog={blog} horizontal />
          </li>
        ))}
      </ul>
    </FocusSection>
  );
}
