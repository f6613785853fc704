// The login page's request: both fields must be filled; every failure gives one haptic impact.
import { Cubit } from '../../../platform/bloc';
import { hapticTap } from '../../../platform/haptics';
import type { AuthRepository } from '../data/auth_repository';
import { LoginState } from './login_state';

export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly repository: AuthRepository) {
    super(LoginState.initial);
  }

  /** `id` and `password` as typed: nothing is trimmed. An empty field fails with the empty text
   * and sends nothing. */
  async login(id: string, password: string): Promise<void> {
    if (id.length === 0 || password.length === 0) {
      this.fail('');
      return;
    }
    this.emit(LoginState.loading);
    try {
      await this.repository.login(id, password);
      this.emit(LoginState.success);
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(e: unknown): void {
    hapticTap();
    this.emit(LoginState.failure(e));
  }
}
