// Whether a student is signed in: decided at start from the stored session, then changed by the
// login page and by the account tab's logout.
import { setUpdateFeed } from '../../../constants/constants';
import { Cubit } from '../../../platform/bloc';
import { debugLog } from '../../../platform/debug_log';
import { errorMessage } from '../../../platform/report_error';
import { kUser } from '../../user/models/current_user';
import type { AuthRepository } from '../data/auth_repository';
import { AuthState } from './auth_state';
import { runLogoutHooks } from './session_hooks';

export class AuthCubit extends Cubit<AuthState> {
  constructor(private readonly repository: AuthRepository) {
    super(AuthState.uninitialized);
  }

  /** Run once, right after creation. A store that cannot be read counts as no session, so the
   * splash never stays for ever. */
  async appStart(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = await this.repository.isLoggedIn();
    } catch (error) {
      debugLog(`The stored session cannot be read: ${errorMessage(error)}`);
    }
    this.emit(signedIn ? AuthState.authenticated : AuthState.unauthenticated);
    if (signedIn) await this.confirmSession();
  }

  /**
   * The start decides on the token being stored, without opening it, so the home shell is not held
   * back; it is opened next. A token that cannot be opened (damaged, or sealed with a key that is
   * gone) can never be sent: the session ends as a logout would, instead of leaving the student in
   * a signed-in area whose every request fails.
   */
  private async confirmSession(): Promise<void> {
    if (await this.repository.hasReadableToken()) return;
    debugLog('The stored session token cannot be opened; the session ends');
    await this.logOut();
  }

  /** The login has stored the session already. */
  logIn(): void {
    this.emit(AuthState.authenticated);
  }

  /**
   * Clears what the process holds of the student (analytics identity, push bindings, the current
   * profile, the feed flag), wipes the local data and ends signed out, also when part of the wipe
   * failed: the failure is logged, and no student stays in the signed-in area with half their data.
   */
  async logOut(): Promise<void> {
    runLogoutHooks();
    kUser.clear();
    setUpdateFeed(false);
    try {
      await this.repository.logout();
    } catch (error) {
      debugLog(`The logout wipe failed: ${errorMessage(error)}`);
    }
    this.emit(AuthState.unauthenticated);
  }
}
