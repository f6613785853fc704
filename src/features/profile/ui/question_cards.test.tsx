// A chips card's update, with the network faked on the shared client of the authentication API v2.
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import demoProfile from '../../../../demo/fixtures/student_profile.json';
import { PusherConfig } from '../../../app_config/pusher_config';
import { apiClient } from '../../../core/utils/api_clients';
import { renderNavigator } from '../../components/testing';
import { Feed } from '../../feed/models/feed/feed';
import { FeedOption } from '../../feed/models/feed_option/feed_option';
import { FeedPageFactory } from '../../feed/ui/feed_page_factory';
import { kUser } from '../../user/models/current_user';
import { UserProfileDto } from '../../user/models/user_profile_dto';
import { UpdateProfileLocalDataSource } from '../data/sources/local/update_profile_local_data_source';
import { ChipsCard } from './question_cards';

// The animation engine of the loader draws on a canvas, which jsdom lacks.
vi.mock('../../components/lottie_animation', () => ({ LottieAnimation: () => <span /> }));

/**
 * The one option of the hobbies card. Its ids and label come back in the reply's profile below, so
 * the stored answer is the option that was tapped.
 */
const reading = new FeedOption({ optionId: 'hob-reading', id: 11, label: 'Reading' });
const card = new Feed({
  feedId: 'f-h',
  contentType: 'chips',
  title: 'Your hobbies?',
  fieldName: 'hobbies',
  options: [reading],
  showViewAll: false,
});
/**
 * A card in the form the server sends it, with snake-case keys. The test recognises it by its
 * title after it has been parsed into a Feed.
 */
const rebuilt = {
  title: 'Because you like Reading',
  card_type: 'section',
  content_type: 'Blog',
  category: 'explore',
  order: 1,
  card_properties: { kind: 'section' },
};
/**
 * The demo profile with its hobbies emptied: a profile that already had some would make the card
 * hide itself before anything could be tapped.
 */
const before = UserProfileDto.fromJson({ ...demoProfile, hobbies: [] });
const after = { ...demoProfile, hobbies: [{ _id: 'hob-reading', id: 11, label: 'Reading' }] };

let network: MockAdapter;
/**
 * Replaced each time Host renders, so a test must call it only after the card has been drawn.
 */
let drawAgain: () => void = () => undefined;

/** The card as the feed draws it, drawn again by `drawAgain`. */
function Host({ onSuccess }: { readonly onSuccess: (feeds: readonly Feed[]) => void }) {
  // The number itself is not used; raising it is what makes Host render again and pass a new
  // factory to the card.
  const [, setDrawings] = useState(0);
  drawAgain = () => setDrawings((n) => n + 1);
  return (
    <ChipsCard
      feed={card}
      feedPageFactory={new FeedPageFactory(before, card)}
      onSuccess={onSuccess}
      singleSelect={false}
    />
  );
}

// The client and kUser are shared by the whole module, so each test gets a fresh fake network and
// the unanswered profile again, whatever the previous test's update left there.
beforeEach(() => {
  network = new MockAdapter(apiClient('authV2'));
  vi.spyOn(PusherConfig, 'bind').mockResolvedValue(undefined);
  kUser.set(before);
});

// Gives the shared client its own adapter back, so that fakes do not stack up from test to test.
afterEach(() => network.restore());

it('hands over the rebuilt cards even when drawn again while the answer is being stored', async () => {
  network
    .onPost('/auth/update-profile')
    .reply(200, { data: { user: after, feeds: [rebuilt] }, message: 'OK', statusCode: 200 });
  // Receives the resolver of the pending save once the mock below runs; until then calling it does
  // nothing.
  let stored: (done: boolean) => void = () => undefined;
  // The save stays pending until the test resolves it, which holds the update open between setting
  // the profile and ending. The redraw has to fall into exactly that gap.
  vi.spyOn(UpdateProfileLocalDataSource.instance, 'saveProfile').mockImplementation(
    () =>
      new Promise((resolve) => {
        stored = resolve;
      }),
  );
  const onSuccess = vi.fn();
  renderNavigator(<Host onSuccess={onSuccess} />);
  fireEvent.click(screen.getByRole('button', { name: 'Reading' }));
  fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  // The answer has set the profile and is being stored when the feed draws its cards again.
  await vi.waitFor(() => expect(kUser.get()?.hobbies).toHaveLength(1));
  // Redraws while the profile already holds the hobby but the update has not succeeded yet. A card
  // that removed itself here would lose its state holder, and onSuccess would not be called.
  act(() => drawAgain());
  // The async act lets the steps that follow the save run and the resulting states be drawn before
  // the checks.
  await act(async () => stored(true));
  // Exactly one call rules out both a lost result and a second one caused by the redraw.
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess.mock.calls[0]?.[0].map((feed: Feed) => feed.title)).toEqual(['Because you like Reading']);
  expect(screen.queryByRole('button', { name: 'Done' })).not.toBeInTheDocument();
});

describe('a single-select card', () => {
  // The index supplies both ids: Male is g-0 with id 0, Female g-1 with id 1, Transgender g-2 with
  // id 2.
  const options = ['Male', 'Female', 'Transgender'].map(
    (label, index) => new FeedOption({ optionId: `g-${index}`, id: index, label }),
  );
  const genderCard = new Feed({
    feedId: 'f-g',
    contentType: 'chips',
    title: 'What is your gender?',
    fieldName: 'gender',
    options,
    showViewAll: false,
  });
  // Without a gender the card has no answer yet, so it is drawn and starts with no radio checked.
  const noGender = UserProfileDto.fromJson({ ...demoProfile, gender: undefined });

  // Overrides the profile set before each test, so that kUser and the factory agree. The returned
  // queries search only inside the radio group, which is found by the card's title.
  function renderGenderCard() {
    kUser.set(noGender);
    renderNavigator(
      <ChipsCard
        feed={genderCard}
        feedPageFactory={new FeedPageFactory(noGender, genderCard)}
        onSuccess={() => undefined}
        singleSelect
      />,
    );
    return within(screen.getByRole('radiogroup', { name: 'What is your gender?' }));
  }
  // Lists the label of every checked radio, so comparing with a list of one also proves that the
  // others are unchecked.
  const checked = (group: ReturnType<typeof renderGenderCard>) =>
    group
      .getAllByRole('radio')
      .filter((radio) => (radio as HTMLInputElement).checked)
      .map((radio) => radio.closest('label')?.textContent);

  it('is one named radio group: a tap or an arrow key moves the choice, a tap on it keeps it', async () => {
    const group = renderGenderCard();
    expect(group.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent)).toEqual([
      'Male',
      'Female',
      'Transgender',
    ]);
    expect(checked(group)).toEqual([]);

    await userEvent.click(group.getByRole('radio', { name: 'Male' }));
    expect(group.getByRole('radio', { name: 'Male' })).toBeChecked();
    // The click left the focus on Male, so the arrow moves on to the next radio, Female, and takes
    // the focus along.
    await userEvent.keyboard('{ArrowRight}');
    expect(checked(group)).toEqual(['Female']);
    expect(group.getByRole('radio', { name: 'Female' })).toHaveFocus();
    // Tapping the option already chosen must not clear it, unlike a chip in a card with several
    // choices.
    await userEvent.click(group.getByRole('radio', { name: 'Female' }));
    expect(checked(group)).toEqual(['Female']);
    await userEvent.click(group.getByRole('radio', { name: 'Transgender' }));
    expect(checked(group)).toEqual(['Transgender']);
  });

  it('sends the option chosen by an arrow key', async () => {
    network
      .onPost('/auth/update-profile')
      .reply(200, { data: { user: demoProfile, feeds: [] }, message: 'OK', statusCode: 200 });
    // Here the save finishes at once, as this test is about the request and not about the time
    // during storing.
    vi.spyOn(UpdateProfileLocalDataSource.instance, 'saveProfile').mockResolvedValue(true);
    const group = renderGenderCard();
    // Transgender is last, so one step left ends on Female. As the tapped and the final option
    // differ, the request shows which of them was sent.
    await userEvent.click(group.getByRole('radio', { name: 'Transgender' }));
    await userEvent.keyboard('{ArrowLeft}');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The request leaves some time after the tap on Done, so the test waits for it before reading
    // its body.
    await vi.waitFor(() => expect(network.history.post).toHaveLength(1));
    // The body is recorded as JSON text. The gender is expected as the plain label and not as an
    // option object.
    expect(JSON.parse(network.history.post[0]?.data).user).toMatchObject({ gender: 'Female' });
  });
});
