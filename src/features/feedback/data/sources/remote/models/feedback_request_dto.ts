import { defineRecord, f } from '../../../../../../core/records';

/** One feedback submission. Absent values are left out of the body, never sent as null. */
export class FeedbackRequestDto extends defineRecord('FeedbackRequestDto', {
  starRating: f.integer().key('star_rating').optional().omitIfAbsent(),
  comment: f.text().optional().omitIfAbsent(),
  liked: f.boolean().optional().omitIfAbsent(),
  feedbackType: f.text().key('feedback_type'),
}) {}
