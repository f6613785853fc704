/*
 * Draws a blog as a card with picture, name and view count, and hands the card the web page to
 * open together with the analytics call to make on opening. The same card serves two layouts: in a
 * horizontal row it sets its own width from the viewport and a trailing gap of 12, while in a grid
 * the cell decides the width.
 */
import { FeedPageAnalytics } from '../../../analytics/feed_page_analytics';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { useViewportWidth } from '../../../platform/viewport';
import { CustomCard } from '../../components/custom_card';
import type { Blog } from '../../feed/models/blog/blog';
import { BlogWebViewPage } from './detail_pages';
import { ServerImage } from './server_image';
import './cards.css';
import { PathIcon } from '../../components/icons';

/** A third of a wide screen, else the width divided by 2.2. */
export function blogCardWidth(screenWidth: number): number {
  // The limit itself counts as narrow: 600 gives about 273, while 601 gives about 200, so cards
  // shrink when a window grows past it. A 440 wide phone gets 200 and a 900 wide screen 300.
  return screenWidth > 600 ? screenWidth / 3 : screenWidth / 2.2;
}

function EyeIcon() {
  return (
    <PathIcon
      size={14}
      d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
    />
  );
}

/** One blog: opens its web page inside the app. Outside a row it fills its grid cell. */
export function BlogCard({ blog, horizontal }: { readonly blog: Blog; readonly horizontal: boolean }) {
  const s = useS();
  // Computed for the grid too, since the viewport hook has to run on every render; only the row
  // uses the result.
  const width = blogCardWidth(useViewportWidth());
  return (
    <div
      style={{
        width: horizontal ? width : '100%',
        marginInlineEnd: horizontal ? 12 : 0,
        height: '100%',
        flex: 'none',
      }}
    >
      <CustomCard
        margin={0}
        padding={8}
        width="100%"
        openPage={<BlogWebViewPage address={blog.link} />}
        onOpen={() => FeedPageAnalytics.blogCardClick(blog)}
      >
        <div className="item-card__column" style={{ height: '100%' }}>
          <div className="item-card__picture">
            <ServerImage address={blog.image} radius={8} />
          </div>
          <p
            className="item-card__two-lines"
            style={{ ...AppTextTheme.labelLarge, textAlign: horizontal ? 'start' : 'center' }}
          >
            {blog.name}
          </p>
          <hr style={{ width: '100%', margin: 0, border: 0, borderTop: '1px solid var(--color-divider)' }} />
          <span className="item-card__views" style={AppTextTheme.labelSmall}>
            <EyeIcon />
            {`${blog.viewsCount} ${s.views}`}
          </span>
        </div>
      </CustomCard>
    </div>
  );
}
