/*
 * Runs the cubit against a real repository and storage with only the network mocked, to pin how
 * the stored profile, the background refresh and `kUser` work together. Each test sets up storage
 * and replies, calls `getUser`, then checks the emitted states and what ends up stored. The
 * refresh is not awaited by `getUser`, so its effects are polled for.
 */
import MockAdapter from 'axios-mock-adapter';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '../../../core/utils/api_clients';
import { envelope, freshStorage, profileJson, type Session, session } from '../../auth/session_test_kit';
import { UpdateProfileLocalDataSource } from '../../profile/data/sources/local/update_profile_local_data_source';
import { UpdateProfileRemoteDataSource } from '../../profile/data/sources/remote/update_profile_remote_data_source';
import { UpdateProfileRepository } from '../../profile/data/update_profile_repository';
import { UpdateProfileDto, UpdateUserDataDto } from '../models/update_profile_dto';
import { kUser, UserProfileDto } from '../models/user_profile_dto';
import { UserCubit } from './user_cubit';

const profileAddress = 'http://localhost:8787/api/v1/auth/get-profile';
const profile = UserProfileDto.fromJson(profileJson);
let s: Session;
let cubit: UserCubit;
let states: string[];

beforeEach(async () => {
  await freshStorage();
  s = session();
  await s.local.saveUserId(profile.id);
  cubit = new UserCubit(s.repository);
  states = [];
  // Subscribed after creation, and the initial state is not recorded: the first entry is the
  // loading state.
  cubit.stream.subscribe((state) => states.push(String(state)));
});

/**
 * The history has no post list until a request is made, which counts as zero.
 */
const profileFetches = () => s.network.history.post?.length ?? 0;

describe('UserCubit', () => {
  it('shows the stored profile, then refreshes it in the background into kUser', async () => {
    await s.local.saveProfile(UserProfileDto.fromJson({ ...profileJson, name: 'Stored name' }));
    s.network.onPost(profileAddress).reply(200, envelope(profileJson));

    await cubit.getUser();

    expect(states).toHaveLength(2);
    expect(states[0]).toBe('UserState.loading()');
    expect(states[1]).toMatch(
      /^UserState\.success\(user: UserProfileDto\(isExisting: true, .*, token: \*\*\*, /,
    );
    // The state keeps the stored name even after the refresh, which only reaches storage and
    // `kUser`.
    expect(cubit.state.kind === 'success' && cubit.state.user.name).toBe('Stored name');
    await expect.poll(() => kUser.get()?.name).toBe('Asha Patel');
    expect((await s.local.getProfile())?.name).toBe('Asha Patel');
    expect(profileFetches()).toBe(1);
  });

  it('fetches when the stored profile cannot be read, and refreshes again', async () => {
    await s.protectedStore.write('profile', 'not json');
    s.network.onPost(profileAddress).reply(200, envelope(profileJson));

    await cubit.getUser();

    expect(cubit.state.kind === 'success' && cubit.state.user.equals(profile)).toBe(true);
    // One fetch replaces the unreadable copy and the second is the background refresh.
    await expect.poll(profileFetches).toBe(2);
  });

  it('fails when nothing is stored and the network fails, and tries again on the next call', async () => {
    // The first `getProfile` throws, so the background refresh is never started and this single
    // reply is enough.
    s.network.onPost(profileAddress).replyOnce(500, {});
    await cubit.getUser();
    expect(states.at(-1)).toBe('UserState.failure(e: Error: Request failed with status code 500)');

    s.network.onPost(profileAddress).reply(200, envelope(profileJson));
    await cubit.getUser();
    expect(cubit.state.kind).toBe('success');
  });

  it('drops a background fetch sent before an update that was answered first', async () => {
    await s.local.saveProfile(profile);
    let answerFetch: (reply: [number, unknown]) => void = () => undefined;
    // The reply stays open until the test calls `answerFetch`, which lets the update finish first.
    s.network.onPost(profileAddress).reply(() => new Promise((resolve) => (answerFetch = resolve)));
    await cubit.getUser();
    // The fetch must be under way before the update starts, or the test would not cover the late
    // answer.
    await expect.poll(profileFetches).toBe(1);

    // The update goes through another client, so it needs its own mock, removed again by
    // `restore`.
    const updates = new MockAdapter(apiClient('authV2'));
    updates
      .onPost('/auth/update-profile')
      .reply(200, envelope({ user: { ...profileJson, name: 'Asha Updated' } }));
    const id = profile.id;
    await new UpdateProfileRepository(
      new UpdateProfileLocalDataSource(s.local),
      new UpdateProfileRemoteDataSource(),
      s.local,
    ).updateProfile(
      new UpdateProfileDto({ tagUpdateMessageCode: id, user: new UpdateUserDataDto({ id, name: 'x' }) }),
    );
    updates.restore();
    answerFetch([200, envelope(profileJson)]);
    // The late answer should change nothing, so there is no change to poll for; a short wait gives
    // it time to do harm.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(kUser.get()?.name).toBe('Asha Updated');
    expect((await s.local.getProfile())?.name).toBe('Asha Updated');
    expect(await s.repository.getProfile()).toMatchObject({ name: 'Asha Updated' });
  });
});
