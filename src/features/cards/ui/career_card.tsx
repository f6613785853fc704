/*
 * Draws a career as a card with its picture and two scrolling text lines, and makes it open the
 * career page when `careerSlug` finds a usable slug. The slug decides everything about tapping,
 * while `horizontal` only affects size and spacing.
 */
import { AppTextTheme } from '../../../app_theme/app_theme';
import { CCESPageData } from '../../../core/models/cces_page_data';
import { useViewportWidth } from '../../../platform/viewport';
import { CustomCard } from '../../components/custom_card';
import type { FeedCareer } from '../../feed/models/career/feed_career';
import { careerSlug } from './card_slug';
import { CareerDetailPage } from './detail_pages';
import { MarqueeText } from './marquee_text';
import { ServerImage } from './server_image';
import './cards.css';

export interface CareerCardProps {
  readonly career: FeedCareer;
  readonly horizontal: boolean;
  /** Run when the card opens the career page. */
  readonly onTap?: () => void;
}

/** One career: opens its career page (in English). Without a usable slug it only shows the career. */
export function CareerCard({ career, horizontal, onTap }: CareerCardProps) {
  const screenWidth = useViewportWidth();
  // In a row about 2.8 cards fit the screen, but none gets narrower than 136: a 360 wide screen
  // would give about 129 and is raised to 136, a 420 wide one gives 150.
  const width = Math.max(136, screenWidth / (horizontal ? 2.8 : 2));
  // When this is undefined the card receives neither `openPage` nor `onOpen`, so `onTap` never
  // runs for such a career.
  const slug = careerSlug(career);
  const content = (
    <div className="item-card__column" style={{ minHeight: 112 }}>
      <div className="item-card__picture">
        <ServerImage address={career.icon ?? career.image} radius={8} />
      </div>
      <MarqueeText text={career.pathwayName} passDuration={2000} style={AppTextTheme.labelLarge} />
      <MarqueeText text={career.careerClusterName} passDuration={1200} style={AppTextTheme.labelSmall} />
    </div>
  );
  // The label joins both names; if both are empty, trimming leaves an empty string and `||` falls
  // back to the slug, which may itself be undefined.
  return (
    <div
      style={{
        width: horizontal ? width : '100%',
        minWidth: 136,
        minHeight: 152,
        height: '100%',
        flex: 'none',
        marginInlineEnd: horizontal ? 12 : 0,
      }}
    >
      <CustomCard
        margin={0}
        padding={8}
        width="100%"
        label={`${career.pathwayName} ${career.careerClusterName}`.trim() || slug}
        {...(slug === undefined
          ? {}
          : {
              openPage: <CareerDetailPage data={new CCESPageData({ slug, locale: 'en' })} />,
              onOpen: onTap,
            })}
      >
        {content}
      </CustomCard>
    </div>
  );
}
