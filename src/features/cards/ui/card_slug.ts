// The slug an item card opens its page with: the item's own slug, else a piece of its link. Either
// must be one plain path segment (the app links' rule); anything else gives no slug.
import { linkSegment, plainSegment } from '../../../core/utils/path_segment';
import type { FeedCareer } from '../../feed/models/career/feed_career';
import type { FeedEntranceExam } from '../../feed/models/entrance_exam/feed_entrance_exam';
import type { FeedScholarship } from '../../feed/models/scholarship/feed_scholarship';

/** A career's link reads "…/careers/<locale>/<slug>": the fourth piece. */
export function careerSlug(career: Partial<Pick<FeedCareer, 'slug' | 'link'>>): string | undefined {
  return career.slug !== undefined ? plainSegment(career.slug) : linkSegment(career.link, 3);
}

/** A scholarship's or exam's link reads "/<kind>/<slug>": the third piece. */
export function competitionSlug(
  item: Partial<Pick<FeedScholarship | FeedEntranceExam, 'slug' | 'link'>>,
): string | undefined {
  return item.slug !== undefined ? plainSegment(item.slug) : linkSegment(item.link, 2);
}
