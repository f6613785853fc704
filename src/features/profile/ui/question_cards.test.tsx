// A chips card's update, with the network faked on the shared client of the authentication API v2.
import { act, fireEvent, screen } from '@testing-library/react';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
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

const reading = new FeedOption({ optionId: 'hob-reading', id: 11, label: 'Reading' });
const card = new Feed({
  feedId: 'f-h',
  contentType: 'chips',
  title: 'Your hobbies?',
  fieldName: 'hobbies',
  options: [reading],
  showViewAll: false,
});
const rebuilt = {
  title: 'Because you like Reading',
  card_type: 'section',
  content_type: 'Blog',
  category: 'explore',
  order: 1,
  card_properties: { kind: 'section' },
};
const before = UserProfileDto.fromJson({ ...demoProfile, hobbies: [] });
const after = { ...demoProfile, hobbies: [{ _id: 'hob-reading', id: 11, label: 'Reading' }] };

let network: MockAdapter;
let drawAgain: () => void = () => undefined;

/** The card as the feed draws it, drawn again by `drawAgain`. */
function Host({ onSuccess }: { readonly onSuccess: (feeds: readonly Feed[]) => void }) {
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

beforeEach(() => {
  network = new MockAdapter(apiClient('authV2'));
  vi.spyOn(PusherConfig, 'bind').mockResolvedValue(undefined);
  kUser.set(before);
});

afterEach(() => network.restore());

it('hands over the rebuilt cards even when drawn again while the answer is being stored', async () => {
  network
    .onPost('/auth/update-profile')
    .reply(200, { data: { user: after, feeds: [rebuilt] }, message: 'OK', statusCode: 200 });
  let stored: (done: boolean) => void = () => undefined;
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
  act(() => drawAgain());
  await act(async () => stored(true));
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess.mock.calls[0]?.[0].map((feed: Feed) => feed.title)).toEqual(['Because you like Reading']);
  expect(screen.queryByRole('button', { name: 'Done' })).not.toBeInTheDocument();
});
