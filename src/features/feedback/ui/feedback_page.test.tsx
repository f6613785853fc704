/*
 * Exercises the feedback form and its thank-you page through a real navigator, with only the
 * network, the animation, the platform name and the store launcher replaced. Each test opens a
 * page over a home page with `showPage`, acts as a student would, and checks the visible texts,
 * the requests sent or the route stack. The network mock is installed afresh before each test and
 * removed after it, so canned replies and request history do not carry over.
 */
import { Capacitor } from '@capacitor/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { UrlLauncher } from '../../../core/utils/url_launcher';
import { createNavigator, NavigatorView, type StackNavigator } from '../../../platform/navigation';
import { FeedbackPage } from './feedback_page';
import { FeedbackSubmittedPage } from './feedback_submitted_page';

// The animation engine draws on a canvas, which jsdom lacks.
vi.mock('../../components/lottie_animation', () => ({ LottieAnimation: () => <span /> }));

const feedbackUrl = `${AppConfig.authApiV1Url}/user/feedback`;
let network: MockAdapter;

beforeEach(() => {
  // Replaces the adapter of the shared `authV1` client, so the mock sees the page's requests only
  // because the feedback code sends through that same client.
  network = new MockAdapter(apiClient('authV1'));
});

afterEach(() => {
  network.restore();
  // A toast left in the document would satisfy the next test's search for the same text, for
  // example "Please add comment".
  for (const toast of document.querySelectorAll('.toaster__toast')) toast.remove();
});

/** The app's main navigator with a home page under the page being tested. */
function showPage(name: 'feedback_page' | 'feedback_submitted_page', args?: unknown): StackNavigator {
  const navigator = createNavigator({
    routes: {
      // The heading is what the closing test looks for once the page above it has gone.
      home_page: () => <h1>Home</h1>,
      feedback_page: () => <FeedbackPage />,
      feedback_submitted_page: () => <FeedbackSubmittedPage />,
    },
    initialRoute: 'home_page',
  });
  render(<NavigatorView navigator={navigator} />);
  // The `void` makes the callback return undefined, so `act` runs synchronously and does not wait
  // for the result of `pushNamed`.
  act(() => void navigator.pushNamed(name, args));
  return navigator;
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * The selector keeps a page text with the same wording from being taken for a toast.
 */
const toast = (text: string) => screen.findByText(text, { selector: '.toaster__toast' });
const commentField = () => screen.getByRole('textbox', { name: 'Tell us more' });

describe('FeedbackPage', () => {
  it('asks for a rating first, then for a comment', async () => {
    showPage('feedback_page');
    await submit();
    expect(await toast('Please select rating')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Good' }));
    await submit();
    expect(await toast('Please add comment')).toBeInTheDocument();
    // Neither refused attempt, the one without a rating and the one without a comment, reached the
    // network.
    expect(network.history.post).toHaveLength(0);
  });

  it('sends the rating and comment as app feedback behind the loader, then thanks on its own place', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    // The reply stays pending until the test calls `answer`, which holds the page in its loading
    // state long enough to see the loader. `answer` is a no-op until the request arrives and hands
    // over its `resolve`.
    network.onPost(feedbackUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    const navigator = showPage('feedback_page');
    await userEvent.click(screen.getByRole('radio', { name: 'Meh' }));
    expect(screen.getByText('Meh !')).toBeInTheDocument();
    expect(screen.getByText('What should be improved ?')).toBeInTheDocument();
    await userEvent.type(commentField(), 'More colleges near me');
    await submit();

    expect(await screen.findByRole('dialog', { name: 'Please wait' })).toBeInTheDocument();
    // "Meh" is the third face, hence 3; the type is "app" because the page creates its cubit
    // without naming one.
    expect(JSON.parse(network.history.post[0]?.data)).toEqual({
      star_rating: 3,
      comment: 'More colleges near me',
      feedback_type: 'app',
    });
    act(() => answer([200, { statusCode: 200, message: 'Feedback received', data: null }]));

    expect(await screen.findByText('Thanks for your feedback.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The form has been replaced, not covered: home lies directly under the thank-you page, which
    // received the rating 3 as its argument.
    expect(navigator.snapshot.routes.map((route) => route.settings)).toEqual([
      { name: 'home_page', arguments: undefined },
      { name: 'feedback_submitted_page', arguments: 3 },
    ]);
    // A rating of 3 is below the threshold of 4, so the store is not offered.
    expect(screen.queryByText('Yeah, Sure!')).not.toBeInTheDocument();
  });

  it('keeps the choice and comment after a failure and tells the student', async () => {
    // The two one-time replies are used up in order: the first submit gets the 500, the second the
    // 200.
    network.onPost(feedbackUrl).replyOnce(500).onPost(feedbackUrl).replyOnce(200);
    showPage('feedback_page');
    await userEvent.click(screen.getByRole('radio', { name: 'Horrible' }));
    await userEvent.type(commentField(), 'It crashed');
    await submit();

    expect(await toast('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(commentField()).toHaveValue('It crashed');
    expect(screen.getByRole('radio', { name: 'Horrible' })).toBeChecked();

    await submit();
    expect(await screen.findByText('Thanks for your feedback.')).toBeInTheDocument();
    // One request for each press of Submit; the failed one was not repeated by itself.
    expect(network.history.post).toHaveLength(2);
  });
});

describe('FeedbackSubmittedPage', () => {
  it.each([
    ['android', 'Rate us on PlayStore?'],
    ['ios', 'Rate us on AppStore?'],
  ])('on %s invites a rating of 4 or more to the store and stays open', async (platform, invitation) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Stubbed so that the tap is recorded without leaving the test for a store.
    const openStore = vi.spyOn(UrlLauncher, 'openStore').mockImplementation(() => {});
    // 4 is the lowest rating that brings up the store card.
    showPage('feedback_submitted_page', 4);
    expect(screen.getByText(invitation)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yeah, Sure!' }));
    expect(openStore).toHaveBeenCalledOnce();
    expect(screen.getByText('Thanks for your feedback.')).toBeInTheDocument();
  });

  // Each case meets one of the card's two conditions and misses the other: 3 on a phone fails on
  // the rating, 5 in the browser on the platform.
  it.each([
    ['a rating of 3 on a phone', 'android', 3],
    ['a rating of 5 in the browser', 'web', 5],
  ])('shows no store card for %s', (_, platform, rating) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    showPage('feedback_submitted_page', rating);
    expect(
      screen.getByText("We're always trying our best to make every part of your experience delightful."),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Yeah, Sure!' })).not.toBeInTheDocument();
  });

  it.each(['Skip', 'Close'])('closes with %s', async (button) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    showPage('feedback_submitted_page', 5);
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The page does not wait for `maybePop`, so it may still be shown when the click resolves.
    await waitFor(() => expect(screen.queryByText('Thanks for your feedback.')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });
});
