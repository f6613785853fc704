/*
 * Shows what a quiz answer teaches as a sideways pager: a page of facts, if there are any,
 * followed by a page of career links. The `page` state and the element's scroll position follow
 * each other: an effect scrolls to the current page, and scroll events set the page. The `moving`
 * ref keeps these two directions from fighting by muting events while a scroll begun by the effect
 * is under way. Each link row works out its own career slug and opens the career page through the
 * navigator.
 */
import { type UIEvent, useEffect, useId, useRef, useState } from 'react';
import { CCESPageData } from '../../../core/models/cces_page_data';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { webAddress } from '../../../platform/url_opener';
import { assetUrl } from '../../components/asset';
import { CachedImage } from '../../components/cached_image';
import { CustomCard } from '../../components/custom_card';
import { usePrefersReducedMotion } from '../../components/reduced_motion';
import { FeedbackCard } from '../../feedback/ui/feedback_card';
import type { AdditionalInfo, ReadMoreLinks } from '../models/quiz_answer/quiz_answer';
import { careerSlug } from './career_slug';
import { MarqueeText } from './marquee_text';

/** How long the facts page stays before the pager moves on to the links. */
export const factsPageMs = 3000;

export interface FactChildProps {
  readonly readMoreLinks: readonly ReadMoreLinks[];
  readonly additionalInfo: readonly AdditionalInfo[];
  readonly showFeedback: boolean;
  /** Whether the answer just shown was right; the facts' heading praises only a right answer. */
  readonly isAnswerCorrect?: boolean;
}

/** The facts step: a pager of the facts (when there are any) and the career links. */
export function FactChild({ readMoreLinks, additionalInfo, showFeedback, isAnswerCorrect }: FactChildProps) {
  // Without facts the links are the only page, at index 0, so there is nothing to move on to and
  // the timer below must not start.
  const hasFacts = additionalInfo.length > 0;
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // Where a move the view started is going: the scroll events on its way are not the student's.
  const moving = useRef<number | null>(null);
  const reducedMotion = usePrefersReducedMotion();

  // Moves on to the links once; the timer goes with the view.
  useEffect(() => {
    if (!hasFacts) return;
    // Counts from the mount, or from when facts first appear. Swiping does not restart it, since
    // the effect depends on `hasFacts` alone.
    const timer = setTimeout(() => setPage(1), factsPageMs);
    return () => clearTimeout(timer);
  }, [hasFacts]);

  useEffect(() => {
    const element = pager.current;
    if (!element || typeof element.scrollTo !== 'function') return;
    // With a width of 320, page 1 lies at 320. The effect also completes a swipe: at 170 the
    // scroll handler rounds 170 / 320 = 0.53 to page 1, and this effect then scrolls the remaining
    // 150.
    const left = page * element.clientWidth;
    // Being within 1 pixel counts as arrived, because scroll positions can be fractional. Setting
    // `moving` in that case would wait for a scroll that never comes.
    if (Math.abs(element.scrollLeft - left) > 1) {
      moving.current = left;
      element.scrollTo({ left, behavior: reducedMotion ? 'auto' : 'smooth' });
    }
  }, [page, reducedMotion]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    if (moving.current !== null) {
      // The event that reaches the target ends the muting but is itself still ignored. Without the
      // muting, an early event at 20 of 320 would round to page 0 and pull the pager back.
      if (Math.abs(scrollLeft - moving.current) <= 1) moving.current = null;
      return;
    }
    // An element with no width would give 0 / 0, and NaN would become the page.
    if (clientWidth > 0) setPage(Math.round(scrollLeft / clientWidth));
  };

  return (
    <div
      className="quiz-facts"
      ref={pager}
      data-page={page}
      onScroll={onScroll}
      onPointerDown={() => {
        // A touch can stop the view's own scroll before its target. Were `moving` left set, the
        // scroll handler would go on ignoring the student's swipes until one happened to pass that
        // position.
        moving.current = null;
      }}
    >
      {hasFacts && <FactsPage facts={additionalInfo} praise={isAnswerCorrect === true} />}
      <LinksPage links={readMoreLinks} showFeedback={showFeedback} />
    </div>
  );
}

function FactsPage({
  facts,
  praise,
}: {
  readonly facts: readonly AdditionalInfo[];
  readonly praise: boolean;
}) {
  const s = useS();
  // Ties the section to its heading when there is praise. Otherwise no heading is rendered and the
  // section takes its name from `aria-label`, so it has a name in both cases.
  const headingId = useId();
  return (
    <section
      className="quiz-facts__page"
      aria-labelledby={praise ? headingId : undefined}
      aria-label={praise ? undefined : s.quiz_facts}
    >
      {praise && (
        <h3 id={headingId} className="quiz-facts__heading">
          {s.quiz_got_it_right}
        </h3>
      )}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list is reached by keyboard */}
      <ul className="quiz-facts__list" tabIndex={0} aria-label={s.quiz_facts}>
        {facts.map((fact) => (
          <li key={fact.id} className="quiz-facts__fact">
            <strong>{fact.title}</strong>
            {'\n\n'}
            {fact.text}
          </li>
        ))}
      </ul>
    </section>
  );
}

function LinksPage({
  links,
  showFeedback,
}: {
  readonly links: readonly ReadMoreLinks[];
  readonly showFeedback: boolean;
}) {
  const s = useS();
  // One visible line names both the section and the list inside it.
  const lineId = useId();
  return (
    <section className="quiz-facts__page quiz-facts__page--links" aria-labelledby={lineId}>
      {showFeedback && <FeedbackCard.row />}
      <div className="quiz-facts__links-box">
        <p id={lineId} className="quiz-facts__line">
          {s.quiz_read_more}
        </p>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list is reached by keyboard */}
        <ul className="quiz-facts__links" tabIndex={0} aria-labelledby={lineId}>
          {links.map((link, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: links have no id and keep their order
            <li key={index}>
              <ReadMoreLink link={link} />
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

const placeholderIcon = assetUrl('assets/images/placeholder.png');

function ReadMoreLink({ link }: { readonly link: ReadMoreLinks }) {
  const navigator = useNavigator();
  const slug = careerSlug(link.uri);
  // An `iconUrl` that `webAddress` turns down with null is replaced by the bundled placeholder, so
  // the row keeps its picture.
  const icon = webAddress(link.iconUrl) === null ? placeholderIcon : link.iconUrl;
  // Only the first category is shown. An empty list gives undefined here, and the second line of
  // text is then left out.
  const category = link.categories[0];
  // A `uri` such as "/beekeeper" gives the slug "beekeeper" and a card that opens that career.
  // Without a usable slug `open` stays undefined, so the row still shows its texts but has nothing
  // to navigate to.
  const open =
    slug === undefined
      ? undefined
      : () => void navigator.pushNamed('career_page', new CCESPageData({ slug, locale: 'en' }));
  return (
    <CustomCard margin="8px 0 0" padding="6px 8px" onTap={open} label={link.title}>
      <span className="quiz-link">
        <CachedImage address={icon} width={36} height={36} radius={8} />
        <span className="quiz-link__texts">
          <MarqueeText text={link.title} passMs={2000} style={{ fontWeight: 600 }} />
          {category !== undefined && <MarqueeText text={category} passMs={1200} />}
        </span>
        <svg
          className="quiz-link__arrow"
          width={18}
          height={18}
          viewBox="0 0 24 24"
          aria-hidden="true"
          focusable="false"
        >
          <path fill="currentColor" d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
        </svg>
      </span>
    </CustomCard>
  );
}
