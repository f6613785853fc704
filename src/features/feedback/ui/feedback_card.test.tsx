/*
 * Tests the feedback card in its two forms, the box with five faces and a comment and the row with
 * two thumbs, through what a user sees and what is posted. The network is faked on the shared
 * client, and a helper sets how late and with which status it answers. Tests about timing run on a
 * faked clock that is moved by hand, so the moments at which thanks appear and the card goes can
 * be checked exactly. Those tests use fireEvent, since userEvent waits on timers of its own that a
 * stopped clock would never fire.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { FeedbackCard } from './feedback_card';

// The animation engine draws on a canvas, which jsdom lacks.
vi.mock('../../components/lottie_animation', () => ({ LottieAnimation: () => <span /> }));

const feedbackUrl = `${AppConfig.authApiV1Url}/user/feedback`;
let network: MockAdapter;

beforeEach(() => {
  network = new MockAdapter(apiClient('authV1'));
});

afterEach(() => {
  // Back to real timers first, so that a test using userEvent after a faked one does not hang.
  vi.useRealTimers();
  network.restore();
  // Toasts are looked up in the whole document, so one left behind would be counted by the next
  // test.
  for (const toast of document.querySelectorAll('.toaster__toast')) toast.remove();
});

/** The server answers `status` after `delayMs` (on the faked clock when timers are faked). */
function answerAfter(delayMs: number, status = 200) {
  // The reply is a function, so the delay counts from the arrival of the request and not from this
  // call.
  network
    .onPost(feedbackUrl)
    .reply(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve([status, { message: 'ok', statusCode: status }]), delayMs),
        ),
    );
}

/** Moves the faked clock on, letting answers and renders that fall due run. */
const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The bodies stay raw JSON text, so comparisons also cover key order and left-out keys.
 */
const sentBodies = () => network.history.post.map((request) => request.data);
/**
 * A query returns null when nothing matches instead of throwing, which lets tests assert absence.
 */
const thanks = () => screen.queryByText('Thanks for your feedback.');
const question = () => screen.queryByText('Hey! How’s your experience so far ?');
const toasts = () => [...document.querySelectorAll('.toaster__toast')].map((toast) => toast.textContent);
const comment = () => screen.getByRole('textbox', { name: 'Tell us more' });

describe('FeedbackCard in box style', () => {
  it('shows Submit once a face is chosen; another face changes the texts and keeps the comment', async () => {
    render(<FeedbackCard feedbackType="career" />);
    expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Bad' }));
    expect(screen.getByText('Did not meet my expectations, could definitely improve')).toBeInTheDocument();
    await userEvent.type(comment(), 'Salary data is old');
    await userEvent.click(screen.getByRole('radio', { name: 'Amazing' }));
    expect(screen.getByText('Amazing !')).toBeInTheDocument();
    expect(screen.getByText('Great experience, absolutely loved it')).toBeInTheDocument();
    expect(screen.getByText('What did you like ?')).toBeInTheDocument();
    expect(comment()).toHaveValue('Salary data is old');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('offers the faces as one named radio group; an arrow key chooses a face as a tap does', async () => {
    answerAfter(0);
    render(<FeedbackCard feedbackType="career" />);
    const faces = within(screen.getByRole('radiogroup', { name: 'Please rate' }));
    expect(faces.getAllByRole('radio')).toHaveLength(5);
    await userEvent.click(faces.getByRole('radio', { name: 'Bad' }));
    // The click left the focus on the second face, so the arrow moves the choice to the third,
    // which is sent as rating 3.
    await userEvent.keyboard('{ArrowRight}');
    expect(faces.getByRole('radio', { name: 'Meh' })).toBeChecked();
    expect(faces.getByRole('radio', { name: 'Bad' })).not.toBeChecked();
    expect(screen.getByText('Meh !')).toBeInTheDocument();
    await userEvent.type(comment(), 'Fine');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() =>
      expect(sentBodies()).toEqual(['{"star_rating":3,"comment":"Fine","feedback_type":"career"}']),
    );
  });

  it('refuses only the empty comment: one of spaces is sent', async () => {
    answerAfter(0);
    render(<FeedbackCard feedbackType="exam" />);
    await userEvent.click(screen.getByRole('radio', { name: 'Good' }));
    // Pressed with no comment yet. The single body expected at the end also proves that this press
    // sent nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts()).toEqual(['Please add comment']);
    await userEvent.type(comment(), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Thanks for your feedback.')).toBeInTheDocument();
    expect(sentBodies()).toEqual(['{"star_rating":4,"comment":"   ","feedback_type":"exam"}']);
  });

  // Both rows look at 1 s and 3 s after the press. An answer at 0.5 s is being thanked for at 1 s
  // and the card is gone by 3 s; one at 2.5 s shows nothing at 1 s, and by 3 s the card has gone
  // as well.
  it.each([
    ['within 2 s it thanks until 2 s after the press', 500, true],
    ['later it goes at once', 2500, false],
  ])('after a success arriving %s', async (_, delayMs, thanksShown) => {
    vi.useFakeTimers();
    answerAfter(delayMs);
    render(<FeedbackCard feedbackType="scholarship" />);
    fireEvent.click(screen.getByRole('radio', { name: 'Good' }));
    fireEvent.change(comment(), { target: { value: 'Helpful' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await passTime(1000);
    expect(thanks() !== null).toBe(thanksShown);
    await passTime(2000);
    expect(thanks()).not.toBeInTheDocument();
    expect(question()).not.toBeInTheDocument();
  });

  it('keeps the form with its choice and comment after a failure, without a notice', async () => {
    answerAfter(0, 502);
    render(<FeedbackCard feedbackType="career" />);
    await userEvent.click(screen.getByRole('radio', { name: 'Meh' }));
    await userEvent.type(comment(), 'Slow');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(sentBodies()).toHaveLength(1));
    // The request is recorded before its answer arrives. This extra turn of the event loop lets
    // the 502 land and render; without it the checks below could pass on a form still waiting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(comment()).toHaveValue('Slow');
    expect(screen.getByRole('radio', { name: 'Meh' })).toBeChecked();
    expect(toasts()).toEqual([]);
  });

  it('sizes the faces from the screen width', async () => {
    // Fixes the width at 360, so the expected sizes are exact: 60px for the chosen face and 45px
    // for the other four.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    // The app follows the window's size through resizes.
    window.dispatchEvent(new Event('resize'));
    render(<FeedbackCard />);
    await userEvent.click(screen.getByRole('radio', { name: 'Good' }));
    const widths = ['Horrible', 'Bad', 'Meh', 'Good', 'Amazing'].map(
      (name) => screen.getByRole('radio', { name }).closest('label')?.style.width,
    );
    expect(widths).toEqual(['45px', '45px', '45px', '60px', '45px']);
  });
});

describe('FeedbackCard.row', () => {
  // Finds a thumb by its accessible name, giving null once the row has gone.
  const face = (emoji: '👍' | '👎') => screen.queryByRole('button', { name: emoji });

  beforeEach(() => {
    // The row's steps are all timed, so this group runs wholly on the faked clock; the clean-up at
    // the top of the file restores the real one.
    vi.useFakeTimers();
  });

  it('sends exactly the liked answer, shrinks, thanks at 2 s and goes at 3 s', async () => {
    answerAfter(300);
    render(<FeedbackCard.row />);
    fireEvent.click(face('👍') as HTMLElement);
    // Moves no time, but lets pending promise steps run so that the request has been posted before
    // it is read.
    await passTime(0);
    expect(sentBodies()).toEqual(['{"liked":true,"feedback_type":"quiz"}']);
    expect(face('👍')).toHaveAttribute('aria-pressed', 'true');
    // Now 1 s after the tap. The answer came at 0.3 s, yet there are no thanks until the 2 s mark.
    await passTime(1000);
    expect(face('👍')).toHaveAttribute('data-shrunk');
    expect(thanks()).not.toBeInTheDocument();
    await passTime(1000);
    expect(thanks()).toBeInTheDocument();
    await passTime(1000);
    expect(thanks()).not.toBeInTheDocument();
    expect(face('👍')).not.toBeInTheDocument();
  });

  // With the answer at 2.6 s, thanks are absent at 2.5 s, present at 2.6 s and gone at 3.6 s: the
  // last second counts from the late answer and not from the tap.
  it('waits for a slow answer before it thanks, then goes 1 s later', async () => {
    answerAfter(2600);
    render(<FeedbackCard.row />);
    fireEvent.click(face('👎') as HTMLElement);
    await passTime(2500);
    expect(thanks()).not.toBeInTheDocument();
    await passTime(100);
    expect(thanks()).toBeInTheDocument();
    await passTime(1000);
    expect(thanks()).not.toBeInTheDocument();
  });

  it.each([
    ['at once', 0],
    ['after the thanks would have been due', 2500],
  ])(
    'never thanks for a failed answer (failing %s): the row comes back with a notice',
    async (_, delayMs) => {
      answerAfter(delayMs, 500);
      render(<FeedbackCard.row />);
      fireEvent.click(face('👍') as HTMLElement);
      // Just past 2 s, when a success would be thanked for. The first row has failed by now, while
      // the second is still waiting and fails during the next step.
      await passTime(2100);
      expect(thanks()).not.toBeInTheDocument();
      await passTime(delayMs);
      expect(toasts()).toEqual(['Something went wrong']);
      // Three more seconds would bring out any timer left over from the tap that still showed
      // thanks or removed the row.
      await passTime(3000);
      expect(thanks()).not.toBeInTheDocument();
      // The row is back in its starting state, with neither the press nor the shrinking kept, so
      // the user can answer again.
      expect(face('👍')).toHaveAttribute('aria-pressed', 'false');
      expect(face('👍')).not.toHaveAttribute('data-shrunk');
      expect(face('👎')).toBeEnabled();
    },
  );

  // The taps fall at 0 and 0.5 s, and the last step ends at 3 s. Were the count restarted by the
  // second tap, the row would still be there until 3.5 s.
  it('sends a second answer for the other face within the first second and still goes 3 s after the first tap', async () => {
    answerAfter(100);
    render(<FeedbackCard.row />);
    fireEvent.click(face('👍') as HTMLElement);
    await passTime(500);
    fireEvent.click(face('👎') as HTMLElement);
    await passTime(0);
    expect(sentBodies()).toEqual([
      '{"liked":true,"feedback_type":"quiz"}',
      '{"liked":false,"feedback_type":"quiz"}',
    ]);
    // The second tap does not take back the first: both answers were sent and both faces stay
    // pressed.
    expect(face('👍')).toHaveAttribute('aria-pressed', 'true');
    expect(face('👎')).toHaveAttribute('aria-pressed', 'true');
    await passTime(2500);
    expect(thanks()).not.toBeInTheDocument();
    expect(face('👍')).not.toBeInTheDocument();
  });
});
