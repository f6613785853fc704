// Loads the option cards (hobbies, subjects, ...) that the profile editor offers to choose from.
import { Cubit } from '../../../platform/bloc';
import type { FeedRepository } from '../../feed/data/feed_repository';
import { ProfileOptionsState } from './profile_options_state';

export class ProfileOptionsCubit extends Cubit<ProfileOptionsState> {
  constructor(private readonly repository: FeedRepository) {
    super(ProfileOptionsState.initial);
  }

  /** The option cards of the feed API (page 1, option cards only); the feed store is not touched. */
  fetchFeeds(): Promise<void> {
    return this.emitRequest(ProfileOptionsState, () => this.repository.fetchFeeds(1, { getOnlyUmc: true }));
  }
}
