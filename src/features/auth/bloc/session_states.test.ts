/*
 * Checks what the session's state unions share: a text form, equality and hash by value, and `map`
 * over the variants. The states are built directly, with no cubit or repository, so each
 * expectation rests on the state values alone.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '../../../platform/equality';
import { UserState } from '../../user/bloc/user_state';
import { AuthState } from './auth_state';
import { LoginState } from './login_state';
import { TenantState } from './tenant_state';

describe('session states', () => {
  it.each<[unknown, string]>([
    [AuthState.uninitialized, 'AuthState.uninitialized()'],
    [AuthState.unauthenticated, 'AuthState.unauthenticated()'],
    [LoginState.success, 'LoginState.success()'],
    [LoginState.failure(''), 'LoginState.failure(e: )'],
    [LoginState.failure(new TypeError('no token')), 'LoginState.failure(e: TypeError: no token)'],
    [TenantState.initial, 'TenantState.initial()'],
    [UserState.loading, 'UserState.loading()'],
  ])('%s has its text form', (state, text) => {
    expect(String(state)).toBe(text);
  });

  // An error payload counts by identity, so two errors with the same message make two distinct
  // states, while lists such as ['a', 1] are compared element by element. The two `initial` states
  // share a kind and have no payload; the union they belong to keeps them apart.
  it('are equal when of one variant with payloads equal by value; errors only to themselves', () => {
    const error = new Error('offline');
    const pairs: Array<[unknown, unknown, boolean]> = [
      [LoginState.failure(''), LoginState.failure(''), true],
      [LoginState.failure(error), LoginState.failure(error), true],
      [LoginState.failure(error), LoginState.failure(new Error('offline')), false],
      [TenantState.failure(['a', 1]), TenantState.failure(['a', 1]), true],
      [LoginState.initial, TenantState.initial, false],
      [AuthState.authenticated, AuthState.unauthenticated, false],
    ];
    for (const [a, b, equal] of pairs) {
      expect(valueEquals(a, b)).toBe(equal);
      // Equal states must hash alike; unequal ones may still collide, so nothing is asserted about
      // their hashes.
      if (equal) expect(valueHash(a)).toBe(valueHash(b));
    }
  });

  it('map to the callback of their variant', () => {
    // One callback per variant, found by the variant's name, so the order here need not follow the
    // union's. The failure callback reads its payload from the state it is given.
    const cases = {
      failure: (state: { e: unknown }) => `failed: ${String(state.e)}`,
      initial: () => 'initial',
      loading: () => 'loading',
      success: () => 'success',
    };
    expect(LoginState.failure('x').map(cases)).toBe('failed: x');
    expect(LoginState.loading.map(cases)).toBe('loading');
    const signedIn = (state: AuthState) =>
      state.map({ authenticated: () => true, unauthenticated: () => false, uninitialized: () => false });
    expect(signedIn(AuthState.authenticated)).toBe(true);
    expect(signedIn(AuthState.uninitialized)).toBe(false);
  });
});
