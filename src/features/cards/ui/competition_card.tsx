/*
 * Draws the list card of one scholarship or one entrance exam and gives CustomCard the detail page
 * to open. The item's slug decides whether there is a card at all, and wrapped in CCESPageData it
 * is what the detail page receives. The isScholarship flag picks the item, the page, the picture
 * and the way the name is drawn: a scholarship's name runs as a marquee, an exam's sits in a plain
 * paragraph.
 */
import { AppTextTheme } from '../../../app_theme/app_theme';
import { argbToCss, chipPalette } from '../../../core/extensions/chip_palette';
import { CCESPageData } from '../../../core/models/cces_page_data';
import { useS } from '../../../generated/l10n';
import { assetUrl } from '../../components/asset';
import { CollegeChip } from '../../components/college_chip';
import { CustomCard } from '../../components/custom_card';
import { CustomChip } from '../../components/custom_chip';
import type { FeedEntranceExam } from '../../feed/models/entrance_exam/feed_entrance_exam';
import type { FeedScholarship } from '../../feed/models/scholarship/feed_scholarship';
import { competitionSlug } from './card_slug';
import { EntranceExamDetailPage, ScholarshipDetailPage } from './detail_pages';
import { MarqueeText } from './marquee_text';
import './cards.css';

/**
 * isScholarship tells the two variants apart: checking it on props lets the compiler reach
 * scholarship or exam, and a caller cannot pass the flag with the wrong kind of item.
 */
export type CompetitionCardProps =
  | { readonly isScholarship: true; readonly scholarship: FeedScholarship; readonly onTap: () => void }
  | { readonly isScholarship: false; readonly exam: FeedEntranceExam; readonly onTap: () => void };

/** One scholarship or entrance exam: opens its page. Without a usable slug there is no card. */
export function CompetitionCard(props: CompetitionCardProps) {
  // Stays above the early return below, since React needs a component to call the same hooks on
  // every drawing.
  const s = useS();
  const item = props.isScholarship ? props.scholarship : props.exam;
  const slug = competitionSlug(item);
  if (slug === undefined) return null;
  const data = new CCESPageData({ slug });
  // Creating the element loads nothing yet: the detail pages are deferred, so their code is
  // imported when the page is first drawn.
  const page = props.isScholarship ? (
    <ScholarshipDetailPage data={data} />
  ) : (
    <EntranceExamDetailPage data={data} />
  );
  // Keeps at most two types, so ['A', 'B', 'C'] gives chips A and B, coloured by chipPalette[0]
  // and chipPalette[1]. An empty type still takes its place as an empty span, so in ['', 'B'] the
  // B keeps the second colour. An exam has an empty list here, which leaves the chip row out.
  const types = props.isScholarship ? props.scholarship.types.slice(0, 2) : [];
  return (
    <CustomCard margin="12px 0 0" padding={12} openPage={page} onOpen={props.onTap}>
      <div className="item-card__row">
        <div className="item-card__leading">
          <img
            src={assetUrl(
              props.isScholarship ? 'assets/cces/scholarship.png' : 'assets/cces/entrance_exam.png',
            )}
            alt=""
            width={48}
            height={48}
          />
          {!props.isScholarship && props.exam.type !== undefined && <CollegeChip text={props.exam.type} />}
        </div>
        <div className="item-card__text">
          {props.isScholarship ? (
            <MarqueeText
              text={item.name}
              passDuration={2000}
              style={{ ...AppTextTheme.titleSmall, textAlign: 'start' }}
            />
          ) : (
            <p className="item-card__two-lines" style={AppTextTheme.titleSmall}>
              {item.name}
            </p>
          )}
          <span style={AppTextTheme.bodySmall}>
            {`${s.apply_before}: `}
            <span style={{ color: '#b45309' }}>{item.lastDate ?? s.invalidDate}</span>
          </span>
          {types.length > 0 && (
            <span className="item-card__chips">
              {types.map((type, index) =>
                type === '' ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: at most two, in a fixed order
                  <span key={index} />
                ) : (
                  <CustomChip
                    // biome-ignore lint/suspicious/noArrayIndexKey: at most two, in a fixed order
                    key={index}
                    text={type}
                    color={argbToCss(chipPalette[index] ?? 0)}
                    foregroundColor="#1f2937"
                    fontSize={10}
                  />
                ),
              )}
            </span>
          )}
        </div>
      </div>
    </CustomCard>
  );
}
