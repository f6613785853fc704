// The answer options of the profile editor: the feed's option cards, as the feed API answers them.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { FeedDto } from '../../feed/data/sources/remote/models/responses/feed/feed_dto';

export const ProfileOptionsState = screenStates('ProfileOptionsState', {
  initial: null,
  loading: null,
  success: (feedsDto: readonly FeedDto[]) => ({ feedsDto: Object.freeze([...feedsDto]) }),
  failure: (e: unknown) => ({ e }),
});
export type ProfileOptionsState = StateOf<typeof ProfileOptionsState>;
