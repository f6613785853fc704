// The student's stored answers (options of the profile) as the options a question card shows.
import { FeedOption } from '../../models/feed_option/feed_option';
import type { FeedOptionDto } from '../sources/remote/models/responses/feed_option/feed_option_dto';

export const FeedOptionDtoMapper = {
  toFeedOption: (option: FeedOptionDto): FeedOption => FeedOption.from(option),
};
