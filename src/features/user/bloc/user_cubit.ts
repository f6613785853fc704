// The signed-in student's profile: the stored copy at once (the network's when none is stored),
// then a network refresh in the background that stores the profile and sets `kUser`.

import { Cubit } from '../../../platform/bloc';
import type { AuthRepository } from '../../auth/data/auth_repository';
import { UserState } from './user_state';

export class UserCubit extends Cubit<UserState> {
  constructor(private readonly repository: AuthRepository) {
    super(UserState.initial);
  }

  /** Run once right after creation and on each refresh of the account tab. */
  getUser(): Promise<void> {
    return this.emitRequest(UserState, async () => {
      const user = await this.repository.getProfile();
      // Picked up by the next `getUser`; a failed refresh leaves the stored profile as it was.
      this.repository.getProfile(false).catch(() => undefined);
      return user;
    });
  }
}
