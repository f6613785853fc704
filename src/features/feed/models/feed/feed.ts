// One card of the student's feed, as the screens hold it.
import { defineRecord, f, type Values } from '../../../../core/records';
import { Quiz } from '../../../quiz/models/quiz/quiz';
import { Blog } from '../blog/blog';
import { FeedCareer } from '../career/feed_career';
import { FeedCollege } from '../college/feed_college';
import { FeedEntranceExam } from '../entrance_exam/feed_entrance_exam';
import { FeedOption } from '../feed_option/feed_option';
import { FeedScholarship } from '../scholarship/feed_scholarship';

/** The items of one card: all of one of these kinds. */
export type FeedItem = Blog | FeedCareer | FeedCollege | FeedEntranceExam | FeedScholarship | Quiz;

// The JSON form is sparse: only "content_type", "title" and "show_view_all" are always written.
const feedFields = {
  feedId: f.text().optional().key('_id').omitIfAbsent(),
  feedMasterId: f.text().optional().key('feed_master_id').omitIfAbsent(),
  /** Lower case. */
  contentType: f.text().key('content_type'),
  title: f.text(),
  data: f
    .recordListOf<FeedItem>([FeedCareer, Blog, FeedCollege, FeedScholarship, FeedEntranceExam, Quiz])
    .optional()
    .omitIfAbsent(),
  options: f.list(f.record(FeedOption)).optional().omitIfAbsent(),
  fieldName: f.text().optional().key('field_name').omitIfAbsent(),
  footerTitle: f.text().optional().key('footer_title').omitIfAbsent(),
  /** The full address of the card's picture. */
  cardImage: f.text().optional().key('image').omitIfAbsent(),
  showViewAll: f.boolean().key('show_view_all'),
};

export class Feed extends defineRecord('Feed', feedFields) {
  /** A copy with the given fields replaced; a field given explicitly, as undefined too, takes it. */
  copyWith(changes: Partial<Values<typeof feedFields>>): Feed {
    return new Feed({ ...this, ...changes });
  }
}
