/*
 * Drives the profile body through a navigator with its real cubits over fake repositories, and
 * checks `optionListsOf` separately. `renderPage` pushes the page and starts both loads, but the
 * profile and each update stay pending until the test calls the matching function that the fakes
 * leave in the variables below. A test therefore renders first, lets the profile arrive, and then
 * works the form. Requests are collected in `sent` and toasts are read from the document, so both
 * are cleared before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import demoProfile from '../../../../demo/fixtures/student_profile.json';
import { BlocProvider } from '../../../platform/bloc';
import { createNavigator, NavigatorView, type StackNavigator } from '../../../platform/navigation';
import { dispatchBack } from '../../../platform/navigation/back_dispatcher';
import type { AuthRepository } from '../../auth/data/auth_repository';
import type { FeedRepository } from '../../feed/data/feed_repository';
import { FeedDto } from '../../feed/data/sources/remote/models/responses/feed/feed_dto';
import { FeedOptionDto } from '../../feed/data/sources/remote/models/responses/feed_option/feed_option_dto';
import { UserCubit } from '../../user/bloc/user_cubit';
import type { UpdateProfileDto } from '../../user/models/update_profile_dto';
import { UserProfileDto } from '../../user/models/user_profile_dto';
import { ProfileOptionsCubit } from '../bloc/profile_options_cubit';
import { UpdateProfileCubit } from '../bloc/update_profile_cubit';
import type { UpdateProfileRepository } from '../data/update_profile_repository';
import { UpdateProfileData } from '../models/update_profile_data';
import { optionListsOf, ProfileBody } from './profile_page';

// The loader's animation is not what these tests look at.
vi.mock('lottie-react', () => ({
  useLottieLight: () => ({ setDisplayRef: () => undefined, seek: () => undefined }),
}));

/**
 * Parsed once and shared by the tests, which also build the expected request body from it.
 */
const profile = UserProfileDto.fromJson(demoProfile);
const withoutStream = UserProfileDto.fromJson({ ...demoProfile, stream: null });

const option = (id: number, name: string) => new FeedOptionDto({ optionId: `o-${id}`, id, name });
/**
 * Without `options` the key is left out of the JSON altogether, not sent as an empty list; the
 * case of a card without options depends on this.
 */
const card = (fieldName: string, options?: FeedOptionDto[]) =>
  FeedDto.fromJson({
    title: fieldName,
    card_type: 'question',
    content_type: 'chips',
    category: 'profile',
    order: 1,
    card_properties: { kind: 'question' },
    field_name: fieldName,
    ...(options ? { options: options.map((o) => o.toJson()) } : {}),
  });

let navigator: StackNavigator;
let result: Promise<unknown>;
/**
 * This and the two update functions below are assigned when a fake is called, so they have no
 * value before that and belong to the latest call.
 */
let answerProfile: (profile: UserProfileDto) => void;
let sent: UpdateProfileDto[];
let answerUpdate: () => void;
let failUpdate: () => void;

function renderPage({ options = [] as FeedDto[] } = {}) {
  const auth = {
    getProfile: vi.fn(
      (useCache = true) =>
        new Promise<UserProfileDto>((resolve, reject) => {
          // The cached read waits for the test; a read past the cache fails at once as if offline,
          // so the profile can come only from `answerProfile`.
          if (useCache) answerProfile = resolve;
          else reject(new Error('offline'));
        }),
    ),
  };
  const updates = {
    updateProfile: vi.fn(
      (request: UpdateProfileDto) =>
        new Promise<UpdateProfileData>((resolve, reject) => {
          // Recorded as soon as the call is made, so a test can inspect the request while the
          // answer is still pending.
          sent.push(request);
          // Answers with the profile as it was loaded, not with the edits, and with no rebuilt
          // cards.
          answerUpdate = () => resolve(new UpdateProfileData(profile, null));
          failUpdate = () => reject(new Error('500'));
        }),
    ),
  };
  const feeds = { fetchFeeds: vi.fn(async () => options) };
  const userCubit = new UserCubit(auth as unknown as AuthRepository);
  const optionsCubit = new ProfileOptionsCubit(feeds as unknown as FeedRepository);
  // The second argument stands in for the default binder, which would go to the push channel.
  const updateCubit = new UpdateProfileCubit(
    updates as unknown as UpdateProfileRepository,
    async () => undefined,
  );
  // The home route lies under the pushed page, so that closing the page has somewhere to return
  // to.
  navigator = createNavigator({ routes: {}, initialRoute: { name: 'home', build: () => <h1>Account</h1> } });
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    // `push` gives a promise of the value the page closes with; the closing tests await it.
    result = navigator.push({
      name: 'profile_page',
      build: () => (
        <BlocProvider type={ProfileOptionsCubit} value={optionsCubit}>
          <BlocProvider type={UpdateProfileCubit} value={updateCubit}>
            <BlocProvider type={UserCubit} value={userCubit}>
              <ProfileBody />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      ),
    });
  });
  // Not awaited, since `getUser` cannot finish before the test answers the profile. Awaiting it
  // here would hang `renderPage`.
  void userCubit.getUser();
  void optionsCubit.fetchFeeds();
  return { feeds };
}

/**
 * Needs a prior `renderPage`, whose `getUser` call sets `answerProfile`. The name field serves as
 * the sign that the loaded form is on screen.
 */
async function arrive(user: UserProfileDto = profile) {
  await act(async () => answerProfile(user));
  await screen.findByRole('textbox', { name: 'Name' });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Counts every list item, so while editing the add chip is included; it holds just an icon and
 * reads as an empty text.
 */
const chipsOf = (label: string) =>
  within(screen.getByRole('list', { name: label }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);
const toasts = () => [...document.querySelectorAll('.toaster__toast')].map((toast) => toast.textContent);

beforeEach(() => {
  sent = [];
  // Toasts left in the document by an earlier test would otherwise show up in `toasts()`.
  document.querySelectorAll('.toaster__toast').forEach((toast) => void toast.remove());
});
afterEach(() => vi.restoreAllMocks());

describe('ProfileBody', () => {
  // The two profiles differ in the stream alone: without one its row is missing, while the other
  // rows keep their order.
  it.each([
    ['with a stream', profile, ['Name', 'Gender', 'Unique ID', 'Standard', 'Hobbies', 'Subjects', 'Stream']],
    ['without a stream', withoutStream, ['Name', 'Gender', 'Unique ID', 'Standard', 'Hobbies', 'Subjects']],
  ])('shows the rows of a profile %s', async (_, user, labels) => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'Personal Info' })).toBeInTheDocument();
    await arrive(user);
    const rows = [...document.querySelectorAll('.profile-tile__label')].map((label) => label.textContent);
    expect(rows).toEqual(labels);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha Patel');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveAttribute('readonly');
    expect(chipsOf('Hobbies')).toEqual(['reading', 'football']);
  });

  it.each([
    ['the app bar', () => button('Back').click()],
    ['the system back', () => dispatchBack()],
  ])('closes with the loaded flag by %s', async (_, closeBy) => {
    // First round: the page closes while the profile is still pending, so the flag is false.
    renderPage();
    act(() => void closeBy());
    expect(await result).toBe(false);

    // A second page with its own navigator and cubits; `result` and `answerProfile` now belong to
    // it. This time the profile arrives before closing, so the flag is true.
    renderPage();
    await arrive();
    act(() => void closeBy());
    expect(await result).toBe(true);
  });

  it('sends the name as typed with the three answers as loaded, then shows the outcome', async () => {
    renderPage();
    await arrive();
    await userEvent.click(button('Edit'));
    const name = screen.getByRole('textbox', { name: 'Name' });
    await userEvent.clear(name);
    // Markup characters, Devanagari and an emoji in one name: the request has to carry them
    // exactly as typed, neither escaped nor trimmed away.
    await userEvent.type(name, '<b>आशा 🙂');
    await userEvent.click(button('Remove: football'));
    await userEvent.click(button('Save'));

    expect(sent).toHaveLength(1);
    // Only the name and the hobbies differ from the loaded profile: removing `football`, the
    // second of two, leaves the hobby at index 0. The last three answers have no row on the page
    // and still have to be sent back as loaded.
    expect(sent[0]?.toJson()).toEqual({
      tagUpdateMessageCode: profile.id,
      user: {
        id: profile.id,
        name: '<b>आशा 🙂',
        gender: 'Female',
        standard: profile.standard?.toJson(),
        hobbies: [profile.hobbies?.[0]?.toJson()],
        subjects: profile.subjects?.map((subject) => subject.toJson()),
        stream: profile.stream?.toJson(),
        overseas_education_interest: profile.overseasEducationInterest?.toJson(),
        is_preparing_competitive_exams: profile.isPreparingCompetitiveExams?.toJson(),
        is_preparing_govt_exams: profile.isPreparingGovtExams?.toJson(),
        tenant_id: 25,
      },
    });
    // Editing ends at once; the loader blocks the page until the answer.
    expect(button('Edit')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Please wait' })).toBeInTheDocument();
    // The update is still pending up to here, which is what keeps the loader visible for the check
    // above.
    await act(async () => answerUpdate());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts()).toEqual(['Profile updated']);

    await userEvent.click(button('Edit'));
    await userEvent.click(button('Save'));
    await act(async () => failUpdate());
    // Toasts add up in the document, oldest first, so the list holds the first save's message as
    // well.
    expect(toasts()).toEqual(['Profile updated', 'Profile update failed']);
    // The typed name outlasts both outcomes, although the successful answer carried the loaded
    // name.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('<b>आशा 🙂');
  });

  it.each([
    ['hobby', 'Hobbies', ['reading', 'football'], 'Select at least one hobby'],
    ['subject', 'Subjects', ['maths', 'science'], 'Select at least one subject'],
  ])('refuses to save without a %s and sends nothing', async (_, label, chips, toast) => {
    renderPage();
    await arrive();
    await userEvent.click(button('Edit'));
    // Each removal renders the chips again, so the button is looked up afresh for each name
    // instead of being collected beforehand.
    for (const chip of chips) await userEvent.click(button(`Remove: ${chip}`));
    // With the last chip gone the list itself disappears and the add button stands alone in its
    // place.
    expect(screen.getByRole('button', { name: `Add: ${label}` })).toBeInTheDocument();
    await userEvent.click(button('Save'));
    expect(toasts()).toEqual([toast]);
    expect(sent).toEqual([]);
    // The page is still in editing mode, so the student can add a choice and save again.
    expect(button('Save')).toBeInTheDocument();
  });

  it('asks for the option cards of page 1 and offers their options in the add dialog', async () => {
    const { feeds } = renderPage({ options: [card('subjects', [option(23, 'history')])] });
    await arrive();
    expect(feeds.fetchFeeds).toHaveBeenCalledWith(1, { getOnlyUmc: true });
    await userEvent.click(button('Edit'));
    await userEvent.click(button('Add: Subjects'));
    // The card offers one option, so the dialog has a single button and the lookup needs no name;
    // a second button would make it throw.
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Subjects' })).getByRole('button'));
    // The choice is added after the loaded subjects, not in their place. The final empty text is
    // the add chip.
    expect(chipsOf('Subjects')).toEqual(['maths', 'science', 'history', '']);
  });
});

describe('optionListsOf', () => {
  // The lists the function starts from. Being empty, they make every name in a result traceable to
  // one of the case's cards.
  const empty = { hobbies: [], subjects: [] };
  it.each([
    [
      'a later card of the same field replaces',
      [card('hobbies', [option(1, 'a')]), card('hobbies', [option(2, 'b')])],
      { hobbies: ['b'], subjects: [] },
    ],
    [
      'a card without options keeps the list',
      [card('subjects', [option(3, 'c')]), card('subjects')],
      { hobbies: [], subjects: ['c'] },
    ],
    [
      'other fields are ignored',
      [card('standard', [option(4, 'd')]), card('gender', [option(5, 'e')])],
      { hobbies: [], subjects: [] },
    ],
  ])('%s', (_, cards, expected) => {
    const lists = optionListsOf(cards, empty);
    // Reduced to names so that the expected lists stay short; ids are not compared.
    expect({
      hobbies: lists.hobbies.map((o) => o.name),
      subjects: lists.subjects.map((o) => o.name),
    }).toEqual(expected);
  });
});
