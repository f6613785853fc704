// The profile update layer with the network faked on the shared client of the authentication API v2.
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import demoProfile from '../../../../demo/fixtures/student_profile.json';
import { apiClient } from '../../../core/utils/api_clients';
import { createWebSecureStore } from '../../../platform/secure_store/secure_store.web';
import { AuthLocalDataSource } from '../../auth/data/sources/local/auth_local_data_source';
import { freshStorage } from '../../auth/session_test_kit';
import { FeedOptionDto } from '../../feed/data/sources/remote/models/responses/feed_option/feed_option_dto';
import { kUser } from '../../user/models/current_user';
import { UpdateProfileDto, UpdateUserDataDto } from '../../user/models/update_profile_dto';
import { UserProfileDto } from '../../user/models/user_profile_dto';
import { type FeedEventBinder, UpdateProfileCubit } from '../bloc/update_profile_cubit';
import { UpdateProfileLocalDataSource } from './sources/local/update_profile_local_data_source';
import { UpdateProfileRemoteDataSource } from './sources/remote/update_profile_remote_data_source';
import { UpdateProfileRepository } from './update_profile_repository';

const path = '/auth/update-profile';
/**
 * The changed name tells the answer's profile from the demo one, and `tok-1` is a text that can be
 * searched for in storage.
 */
const profileJson = { ...demoProfile, name: 'Asha Updated', token: 'tok-1', content_token: 'ct-1' };
/**
 * A card as the API writes it. `Blog` and the relative image path are values the mappers change:
 * the mapped card is expected to hold `blog` and a path ending in `/images/x.svg`.
 */
const card = {
  title: 'Because you like Reading',
  card_type: 'section',
  content_type: 'Blog',
  category: 'explore',
  order: 1,
  card_properties: { kind: 'section', image: '../images/x.svg' },
};
const hobby = new FeedOptionDto({ optionId: 'hob-reading', id: 11, label: 'Reading' });
/**
 * With no argument the user part holds just the id; given fields are laid over it. The tag `p1` is
 * also the event name that the cubit binds on success.
 */
const request = (user: Partial<ConstructorParameters<typeof UpdateUserDataDto>[0]> = {}) =>
  new UpdateProfileDto({ tagUpdateMessageCode: 'p1', user: new UpdateUserDataDto({ id: 'p1', ...user }) });

let network: MockAdapter;
let auth: AuthLocalDataSource;
let bind: Mock<FeedEventBinder>;
let cubit: UpdateProfileCubit;

beforeEach(async () => {
  await freshStorage();
  // Sits on the same shared client that the remote data source takes, so the real client code runs
  // and just the transport is faked.
  network = new MockAdapter(apiClient('authV2'));
  auth = new AuthLocalDataSource(createWebSecureStore());
  bind = vi.fn<FeedEventBinder>(async () => undefined);
  // The local data source and the repository share one `auth`, so a wipe through
  // `auth.clearData()` is seen both by the store and by the session checks.
  const repository = new UpdateProfileRepository(
    new UpdateProfileLocalDataSource(auth),
    new UpdateProfileRemoteDataSource(),
    auth,
  );
  cubit = new UpdateProfileCubit(repository, bind);
});

// The client outlives each test, so the adapter has to come off before the next test puts on its
// own.
afterEach(() => network.restore());

const answering = (data: unknown) =>
  network.onPost(path).reply(200, { data, message: 'OK', statusCode: 200 });
/**
 * Parses the JSON text that was sent. A key left out is then really missing, whereas `toEqual` on
 * the request object would not tell it from a key holding undefined.
 */
const sentBody = () => JSON.parse(network.history.post?.[0]?.data as string);

describe('the update request', () => {
  // An empty list is sent as `[]`, while an undefined field loses its key. No case sets
  // `tenant_id`; the request adds it.
  it.each([
    ['only the profile id', {}, { id: 'p1', tenant_id: 25 }],
    ['hobbies []', { hobbies: [] }, { id: 'p1', hobbies: [], tenant_id: 25 }],
    ['hobbies absent', { hobbies: undefined, name: 'A' }, { id: 'p1', name: 'A', tenant_id: 25 }],
    ['an e-mail', { email: 'a@example.com' }, { id: 'p1', email: 'a@example.com', tenant_id: 25 }],
    [
      'an answer',
      { hobbies: [hobby] },
      { id: 'p1', hobbies: [{ _id: 'hob-reading', id: 11, label: 'Reading' }], tenant_id: 25 },
    ],
  ])('with %s sends exactly those keys', async (_, user, expected) => {
    answering({ user: profileJson });
    await cubit.update(request(user));
    expect(sentBody()).toEqual({ tagUpdateMessageCode: 'p1', user: expected });
    expect(network.history.post?.[0]?.headers?.token).toBeUndefined();
  });
});

describe('UpdateProfileCubit.update', () => {
  // The repository maps the cards with `?.` and falls back to null, so absent and null both end as
  // null, and `[]` stays an empty list.
  it.each([
    ['no "feeds"', {}, null],
    ['"feeds" null', { feeds: null }, null],
    ['"feeds" []', { feeds: [] }, []],
  ])('with %s succeeds with those cards', async (_, extra, feeds) => {
    answering({ user: profileJson, ...extra });
    await cubit.update(request());
    expect(cubit.state.kind).toBe('success');
    // The check on `kind` narrows the state so that `feeds` can be read; in another state the
    // expression is false, which equals none of the expected values.
    expect(cubit.state.kind === 'success' && cubit.state.feeds).toEqual(feeds);
  });

  it('sets kUser, stores the profile protected and maps the cards as the feed does', async () => {
    answering({ user: profileJson, feeds: [card] });
    await cubit.update(request({ hobbies: [hobby] }));
    expect(kUser.get()?.name).toBe('Asha Updated');
    expect((await auth.getProfile())?.name).toBe('Asha Updated');
    // The profile can be read back through `auth`, yet its token must not appear as plain text in
    // any stored value.
    expect(Object.values(localStorage).join()).not.toContain('tok-1');
    const feeds = cubit.state.kind === 'success' ? cubit.state.feeds : null;
    expect(feeds?.[0]).toMatchObject({
      contentType: 'blog',
      cardImage: expect.stringMatching(/\/images\/x\.svg$/),
    });
    expect(bind).toHaveBeenCalledWith('p1');
  });

  // These answers fail while they are being read, before the repository reaches `kUser.set`. That
  // matters for the card case: cards are mapped after the profile is stored, so a failure as late
  // as that would leave the new profile in place.
  it.each([
    ['"data" null', null],
    ['no "user"', { feeds: [] }],
    ['an unreadable card', { user: profileJson, feeds: [{ ...card, order: 'first' }] }],
  ])('fails with %s and keeps kUser', async (_, data) => {
    const before = UserProfileDto.fromJson(demoProfile);
    kUser.set(before);
    answering(data);
    await cubit.update(request());
    expect(cubit.state.kind).toBe('failure');
    expect(kUser.get()).toBe(before);
    expect(await auth.getProfile()).toBeNull();
    expect(bind).not.toHaveBeenCalled();
  });

  it('succeeds before the push binding ends, and a failed binding is only logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail: (error: Error) => void = () => undefined;
    // Keeps the binding pending and hands its rejection to `fail`, so the test can see the success
    // first and break the binding afterwards.
    bind.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    answering({ user: profileJson });
    await cubit.update(request());
    expect(cubit.state.kind).toBe('success');
    fail(new Error('push closed'));
    // The rejection reaches its handler in a later microtask, not inside `fail`, so the log has to
    // be waited for.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(cubit.state.kind).toBe('success');
  });

  it('sets and stores nothing for an answer that arrives after a logout wipe', async () => {
    // The wipe runs inside the reply: after the repository took its session and before it sees the
    // answer. Its first `checkSession` therefore throws, ahead of `kUser.set` and the save.
    network.onPost(path).reply(async () => {
      await auth.clearData();
      return [200, { data: { user: profileJson }, message: 'OK', statusCode: 200 }];
    });
    await cubit.update(request());
    expect(String(cubit.state)).toMatch(/^UpdateProfileState\.failure\(e: SessionEndedError/);
    expect(kUser.get()).toBeUndefined();
    expect(await auth.getProfile()).toBeNull();
  });

  it('fails and binds no push event when a logout begins just after the profile was stored', async () => {
    const local = new UpdateProfileLocalDataSource(auth);
    // Taken before the spy replaces the method; calling `local.saveProfile` inside the mock would
    // call the mock again without end.
    const save = local.saveProfile.bind(local);
    // The real save completes and the wipe follows before the repository resumes, so the first
    // session check and the save both pass. The check after the save is the one that has to stop
    // the update.
    vi.spyOn(local, 'saveProfile').mockImplementation(async (...args) => {
      const saved = await save(...args);
      await auth.clearData();
      return saved;
    });
    cubit = new UpdateProfileCubit(
      new UpdateProfileRepository(local, new UpdateProfileRemoteDataSource(), auth),
      bind,
    );
    answering({ user: profileJson });
    await cubit.update(request());
    expect(String(cubit.state)).toMatch(/^UpdateProfileState\.failure\(e: SessionEndedError/);
    expect(bind).not.toHaveBeenCalled();
  });
});
