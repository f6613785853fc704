/*
 * Drives `AuthCubit` over a real repository and compares the emitted states, as text and in order.
 * Each test gets fresh storage and then `start`, which replaces the session, the cubit and the
 * recorded states together. A test that needs a failing store calls `start` again with it, and
 * must do so before it saves data or keeps a reference to any of the three.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpdateFeed, updateFeed } from '../../../constants/constants';
import { createWebSecureStore } from '../../../platform/secure_store/secure_store.web';
import type { ProtectedStore } from '../../../platform/secure_store/types';
import { kUser, UserProfileDto } from '../../user/models/user_profile_dto';
import {
  freshStorage,
  profileJson,
  type Session,
  session,
  sessionToken,
  storedPreferences,
} from '../session_test_kit';
import { AuthCubit } from './auth_cubit';
import { onLogout } from './session_hooks';

let s: Session;
let cubit: AuthCubit;
let states: string[];
/**
 * The logout hooks are shared by all cubits of the module, so one left registered would run in the
 * next test's logout too.
 */
const removals: Array<() => void> = [];

function start(protectedStore?: ProtectedStore): void {
  s = session(protectedStore);
  cubit = new AuthCubit(s.repository);
  states = [];
  // Subscribed after construction, so the uninitialized state is not recorded and the first entry
  // is the first decision.
  cubit.stream.subscribe((state) => states.push(String(state)));
}

/** A protected store whose `operation` fails. */
function failing(operation: 'contains' | 'read' | 'delete'): ProtectedStore {
  // The computed key comes after the spread and so replaces just that operation; the others keep
  // working.
  return { ...createWebSecureStore(), [operation]: () => Promise.reject(new Error('store locked')) };
}

beforeEach(async () => {
  await freshStorage();
  start();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so no hook is removed twice.
  for (const remove of removals.splice(0)) remove();
});

describe('AuthCubit.appStart', () => {
  it.each<[string, string | null, string]>([
    ['a stored token', sessionToken, 'AuthState.authenticated()'],
    ['a stored empty token', '', 'AuthState.authenticated()'],
    ['no stored token', null, 'AuthState.unauthenticated()'],
  ])('with %s decides %s', async (_, token, decided) => {
    if (token !== null) await s.local.saveToken(token);
    expect(String(cubit.state)).toBe('AuthState.uninitialized()');

    await cubit.appStart();
    expect(states).toEqual([decided]);
  });

  it('counts a store that cannot be read as signed out, so the splash does not stay', async () => {
    // The rejected lookup is caught in `appStart`, which leaves `signedIn` false, so no
    // confirmation or wipe follows.
    start(failing('contains'));
    await cubit.appStart();
    expect(states).toEqual(['AuthState.unauthenticated()']);
  });

  it('ends a session whose stored token cannot be opened, wiping it as a logout does', async () => {
    // Looking the token up still works and only opening it fails: the start first emits
    // authenticated, then the confirmation finds the token unreadable and logs out.
    start(failing('read'));
    await s.local.saveToken(sessionToken);
    await s.local.saveName('Asha');

    await cubit.appStart();
    expect(states).toEqual(['AuthState.authenticated()', 'AuthState.unauthenticated()']);
    expect(await s.repository.isLoggedIn()).toBe(false);
    expect(storedPreferences()).toEqual([]);
  });
});

describe('AuthCubit.logIn and logOut', () => {
  beforeEach(async () => {
    await s.local.saveToken(sessionToken);
    await s.local.saveProfile(UserProfileDto.fromJson(profileJson));
  });

  it('emits authenticated once, whatever the number of calls', async () => {
    await cubit.appStart();
    // The start has already emitted authenticated, so this equal state is dropped.
    cubit.logIn();
    expect(states).toEqual(['AuthState.authenticated()']);
  });

  it('runs the clean-ups before the wipe and ends signed out once everything is gone', async () => {
    // Both are set first, so the checks after the logout cannot pass on values that were never
    // touched.
    kUser.set(UserProfileDto.fromJson(profileJson));
    setUpdateFeed(true);
    const wipesSeenByHook: number[] = [];
    // Reads the session number at the moment the hook runs; 0 means that the wipe has not begun.
    removals.push(onLogout(() => wipesSeenByHook.push(s.local.session)));
    const preferencesAtEmission: number[] = [];
    // Notes the number of stored entries at each emission. The last one belongs to unauthenticated
    // and must be 0, so the state changes only after the wipe.
    cubit.stream.subscribe(() => preferencesAtEmission.push(localStorage.length));
    cubit.logIn();

    await cubit.logOut();

    expect(wipesSeenByHook).toEqual([0]);
    expect(states).toEqual(['AuthState.authenticated()', 'AuthState.unauthenticated()']);
    expect(preferencesAtEmission.at(-1)).toBe(0);
    expect(kUser.get()).toBeUndefined();
    expect(updateFeed).toBe(false);
    expect(await s.repository.isLoggedIn()).toBe(false);
  });

  it('ends signed out also when part of the wipe fails, with the rest of the data gone', async () => {
    start(failing('delete'));
    const failingHook = () => {
      throw new Error('analytics down');
    };
    // Two failures at once: `logOut` runs the hooks outside its `try`, so a throwing hook must be
    // contained by the hook runner, while the failed delete is caught around the wipe.
    removals.push(onLogout(failingHook));
    cubit.logIn();

    await cubit.logOut();

    expect(states).toEqual(['AuthState.authenticated()', 'AuthState.unauthenticated()']);
    // The failed delete in the protected store does not keep the plain preferences from being
    // cleared.
    expect(storedPreferences()).toEqual([]);
  });
});
