// The quiz card against a faked feed API, step by step on a faked clock.
import { act, fireEvent, render, screen } from '@testing-library/react';
import MockAdapter from 'axios-mock-adapter';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppConfig } from '../../../app_config';
import { CCESPageData } from '../../../core/models/cces_page_data';
import { apiClient } from '../../../core/utils/api_clients';
import { BlocProvider } from '../../../platform/bloc';
import { SoundPlayer } from '../../../platform/sound_player';
import { VisibilitySettings } from '../../../platform/visibility';
import { renderNavigator } from '../../components/testing';
import { Feed } from '../../feed/models/feed/feed';
import { PointsCubit } from '../../points/bloc/points_cubit';
import { Quiz, QuizOption } from '../models/quiz/quiz';
import { AdditionalInfo, ReadMoreLinks } from '../models/quiz_answer/quiz_answer';
import { careerSlug } from './career_slug';
import { FactChild } from './fact_card';
import { QuizCard } from './quiz_card';

// Vitest hoists this above the imports, so the card gets an empty span in place of each animation
// and no player has to run here.
vi.mock('../../components/lottie_animation', () => ({ LottieAnimation: () => <span /> }));

/**
 * Stands in for the browser's observer: it never reports by itself, so a card's visibility changes
 * only when a test calls `show`. Each instance adds itself to `all`, through which a test reaches
 * the one the card created.
 */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {}
  show(ratio: number): void {
    // Only the two fields set here are filled in; the cast covers the rest of the entry, so code
    // that reads its rectangles or time would get undefined.
    const change = { isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
    this.callback([change], this as unknown as IntersectionObserver);
  }
}

const answerUrl = `${AppConfig.feedApiUrl}/v2/feeds/validateQuizAnswer`;
/**
 * The reply built by `answer` names `o-0` as correct, so in these tests Barometer is right and
 * Thermometer is wrong.
 */
const options = [
  new QuizOption({ optionId: 'o-0', optionValue: 'Barometer' }),
  new QuizOption({ optionId: 'o-1', optionValue: 'Thermometer' }),
];
const quiz = new Quiz({ quizId: 'z', questionId: 'q-1', question: 'Which measures air pressure?', options });
const card = (data: Feed['data']) =>
  new Feed({ feedId: 'f-6', contentType: 'quiz', title: 'Quick quiz', data, showViewAll: false });
/**
 * This is the shape the API sends, with the key `category`; the model calls it `categories`, which
 * is why the tests rename it when they build `ReadMoreLinks`.
 */
const link = {
  title: 'Data Scientist',
  category: ['Technology', 'Maths'],
  iconUrl: 'https://x.test/d.svg',
  uri: '/data-scientist',
};
const fact = { id: 1, title: 'Forecasts', text: 'Falling pressure brings rain.' };
/**
 * Both verdicts carry the same links, facts and correct option; only `isCorrect` and `points`
 * differ, so a right answer takes the starting 120 points to 130 and a wrong one leaves them.
 */
const answer = (isCorrect: boolean) => ({
  data: {
    _id: 'a',
    readMoreLinks: [link],
    additionalInfo: [fact],
    isCorrect,
    points: isCorrect ? 10 : 0,
    correctOptionId: 'o-0',
  },
  message: 'ok',
  statusCode: 200,
});

let network: MockAdapter;
let play: MockInstance<typeof SoundPlayer.play>;

// The clock is faked before anything is drawn, so the card's step timers are created on it. The
// network adapter, the sound spy and the observer list are new for each test, which lets a test
// count calls from zero.
beforeEach(() => {
  vi.useFakeTimers();
  network = new MockAdapter(apiClient('feed'));
  play = vi.spyOn(SoundPlayer, 'play').mockResolvedValue(true);
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  VisibilitySettings.updateInterval = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  network.restore();
  // Toasts are looked up in the whole document, so one left behind would be counted by the next
  // test's `toasts()`.
  for (const toast of document.querySelectorAll('.toaster__toast')) toast.remove();
});

/**
 * Advancing inside `act` also lets promises settle and React redraw. `passTime(0)` therefore
 * delivers a pending reply without moving the clock.
 */
const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Cuts off whatever comes before `assets/`, so the expectations don't depend on where assets are
 * served from.
 */
const sounds = () => play.mock.calls.map(([url]) => url.replace(/^.*assets\//, 'assets/'));
const toasts = () => [...document.querySelectorAll('.toaster__toast')].map((toast) => toast.textContent);

/**
 * StrictMode runs effects twice on mount in development, so a sound or callback that isn't guarded
 * against repeats would be counted twice here. The points holder is returned because the card adds
 * to it directly.
 */
function show(feed: Feed, onAnswered = vi.fn(), onFocus = vi.fn()) {
  const points = new PointsCubit(120);
  renderNavigator(
    <StrictMode>
      <BlocProvider type={PointsCubit} value={points}>
        <QuizCard name="Asha" feed={feed} onAnswered={onAnswered} onFocus={onFocus} />
      </BlocProvider>
    </StrictMode>,
  );
  return { onAnswered, onFocus, points };
}

describe('QuizCard', () => {
  // The steps on the faked clock, counted from the tap: the verdict at 2 s, the points at 5 s and
  // the facts at 7 s. The waits below add up to these, so a changed step duration has to be
  // changed here too.
  it('walks a right answer through its steps, each sound and the copy once', async () => {
    network.onPost(answerUrl).reply(200, answer(true));
    const { onAnswered, points } = show(card([quiz]));
    expect(screen.getByText('Hey Asha 👋')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Which measures air pressure?' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Barometer' }));
    // A second tap right after the first. The other option is normally gone by now, and the click
    // then lands on the body; if it were still a button, the count of one request below would
    // catch a second submission.
    fireEvent.click(screen.queryByRole('button', { name: 'Thermometer' }) ?? document.body);
    expect(screen.getByText('Barometer')).toBeInTheDocument();
    // The chosen option stays visible while the check runs, but as a label and no longer as a
    // button.
    expect(screen.queryByRole('button', { name: 'Barometer' })).not.toBeInTheDocument();
    await passTime(2000);
    expect(screen.getByRole('img', { name: 'Right answer' })).toBeInTheDocument();
    await passTime(3000);
    expect(screen.getByText('Points earned')).toBeInTheDocument();
    expect(points.state).toBe('130');
    await passTime(2000);
    expect(screen.getByRole('heading', { name: 'Wow, You got it right 🥳' })).toBeInTheDocument();
    expect(screen.getByText('Hey! How’s your experience so far ?')).toBeInTheDocument();
    // Redraws and the time after change nothing.
    await passTime(10_000);
    expect(network.history.post).toHaveLength(1);
    expect(sounds()).toEqual(['assets/audio/correct.wav', 'assets/audio/coin.mp3']);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    // The copy is the same feed with the links and facts filled in on the quiz, and those two
    // lists are what make a later card built from it open on the facts.
    expect(onAnswered.mock.calls[0]?.[0]).toEqual(
      card([
        quiz.copyWith({
          readMoreLinks: [new ReadMoreLinks({ ...link, categories: link.category })],
          additionalInfo: [new AdditionalInfo(fact)],
        }),
      ]),
    );
    // Checked again after ten more seconds, so points added a second time, giving 140, would fail
    // here.
    expect(points.state).toBe('130');
  });

  it('shows the correct option after a wrong answer, silently, and the facts without praise', async () => {
    network.onPost(answerUrl).reply(200, answer(false));
    const { points } = show(card([quiz]));
    fireEvent.click(screen.getByRole('button', { name: 'Thermometer' }));
    await passTime(2000);
    expect(screen.getByRole('img', { name: 'Wrong answer' })).toBeInTheDocument();
    await passTime(3000);
    expect(screen.getByText(/Oops!\s+Correct Answer is/)).toBeInTheDocument();
    // The tapped option was Thermometer, so Barometer on screen comes from the reply's correct
    // option and not from the tap.
    expect(screen.getByText('Barometer')).toBeInTheDocument();
    await passTime(2000);
    expect(screen.queryByText('Wow, You got it right 🥳')).not.toBeInTheDocument();
    expect(screen.getByText('Falling pressure brings rain.')).toBeInTheDocument();
    expect(sounds()).toEqual([]);
    expect(points.state).toBe('120');
  });

  it('hides itself with a toast when the check fails', async () => {
    network.onPost(answerUrl).reply(500, { message: 'down', statusCode: 500 });
    const { onAnswered } = show(card([quiz]));
    fireEvent.click(screen.getByRole('button', { name: 'Barometer' }));
    // No time has to pass: a failed check removes the card as soon as the reply arrives, without
    // waiting for the 2 s verdict step.
    await passTime(0);
    expect(screen.queryByText('Barometer')).not.toBeInTheDocument();
    expect(toasts()).toEqual(['Something went wrong']);
    // Ten seconds is longer than the 7 s a successful run needs to reach the facts, so a timer
    // still running after the failure would show up as a call.
    await passTime(10_000);
    expect(onAnswered).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', undefined],
    ['empty data', []],
  ])('takes no space and sends nothing with %s', (_, data) => {
    // Drawn without a points provider or a navigator: the card returns null before it creates its
    // answer holder or looks up the points.
    const { container } = render(<QuizCard name="Asha" feed={card(data)} onAnswered={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows an answered copy at once: no request, sound or feedback row; focus only when fully visible', async () => {
    // Both lists have to be set for the card to count as answered; with either one undefined it
    // would open on the question.
    const answered = quiz.copyWith({
      readMoreLinks: [new ReadMoreLinks({ ...link, categories: link.category })],
      additionalInfo: [new AdditionalInfo(fact)],
    });
    const { onFocus } = show(card([answered]));
    expect(screen.getByText('Falling pressure brings rain.')).toBeInTheDocument();
    expect(screen.queryByText('Hey! How’s your experience so far ?')).not.toBeInTheDocument();
    expect(screen.queryByText('Wow, You got it right 🥳')).not.toBeInTheDocument();
    // The newest observer is taken because StrictMode may attach the card more than once, leaving
    // earlier observers that are no longer in use.
    const observer = FakeIntersectionObserver.all.at(-1) as FakeIntersectionObserver;
    // Of the four ratios 0.95, 1, 0.5 and 1 only the two full ones count, which gives the two
    // calls expected below. Leaving and coming back reports focus again.
    observer.show(0.95);
    observer.show(1);
    observer.show(0.5);
    observer.show(1);
    await passTime(10_000);
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(network.history.post).toHaveLength(0);
    expect(sounds()).toEqual([]);
  });
});

describe('FactChild', () => {
  const facts = [new AdditionalInfo(fact)];

  // The links page is present even when both lists are empty; with a single page there is nowhere
  // to move, so the index is still 0 after 5 s.
  it('without facts has only the links page and never moves', async () => {
    const { container } = render(<FactChild readMoreLinks={[]} additionalInfo={[]} showFeedback={false} />);
    expect(container.querySelectorAll('.quiz-facts__page')).toHaveLength(1);
    await passTime(5000);
    expect(container.querySelector('.quiz-facts')).toHaveAttribute('data-page', '0');
  });

  it('with facts and no links moves to the links page after 3 s, its list empty', async () => {
    const { container } = render(
      <FactChild readMoreLinks={[]} additionalInfo={facts} showFeedback={false} />,
    );
    expect(container.querySelectorAll('.quiz-facts__page')).toHaveLength(2);
    // Stopping at 2999 ms and then adding one pins the move to exactly 3 s: a shorter delay fails
    // the first check, a longer one the second.
    await passTime(2999);
    expect(container.querySelector('.quiz-facts')).toHaveAttribute('data-page', '0');
    await passTime(1);
    expect(container.querySelector('.quiz-facts')).toHaveAttribute('data-page', '1');
    expect(screen.getByText(/To know more such amazing facts/)).toBeInTheDocument();
    expect(container.querySelectorAll('.quiz-facts__links li')).toHaveLength(0);
  });

  it('offers links with a slug as buttons, shows the first category, and an unsafe icon as the placeholder', () => {
    // The first link has a slug, three categories and an https icon. The second has a `uri`
    // without a slash, hence no slug and no button, an empty category list, and an icon address
    // that must not reach an `img`.
    const links = [
      new ReadMoreLinks({
        title: 'Data Scientist',
        categories: ['Technology', 'Maths', 'Research'],
        iconUrl: 'https://x.test/d.svg',
        uri: '/data-scientist',
      }),
      new ReadMoreLinks({
        title: 'Reading list',
        categories: [],
        iconUrl: 'javascript:alert(1)',
        uri: 'meteorology',
      }),
    ];
    const navigator = renderNavigator(
      <FactChild readMoreLinks={links} additionalInfo={[]} showFeedback={false} />,
    );
    // The push is stubbed, so the test sees the route name and its data without a career page
    // being built.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const container = document.body;
    fireEvent.click(screen.getByRole('button', { name: 'Data Scientist' }));
    expect(push).toHaveBeenCalledWith(
      'career_page',
      new CCESPageData({ slug: 'data-scientist', locale: 'en' }),
    );
    expect(screen.getByText('Technology')).toBeInTheDocument();
    expect(screen.queryByText('Maths')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reading list' })).not.toBeInTheDocument();
    expect(screen.getByText('Reading list')).toBeInTheDocument();
    const sources = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).not.toContain('javascript:alert(1)');
  });
});

// The slug is the piece after the first slash: `careers/beekeeper` gives `beekeeper`, while
// `//beekeeper` has an empty piece there and gives undefined. Percent codes are decoded, so `%20`
// becomes a space, but a result holding a slash, a backslash or a line break gives undefined, as
// do `..` and the incomplete UTF-8 sequence `%E0%A4`.
describe('careerSlug', () => {
  it.each([
    ['/data-scientist', 'data-scientist'],
    ['/beekeeper/overview', 'beekeeper'],
    ['careers/beekeeper', 'beekeeper'],
    ['/bee%20keeper', 'bee keeper'],
    ['meteorology', undefined],
    ['/', undefined],
    ['//beekeeper', undefined],
    ['/..', undefined],
    ['/a%2Fb', undefined],
    ['/a%5Cb', undefined],
    ['/%E0%A4', undefined],
    ['/a%0Ab', undefined],
  ])('%s gives %s', (uri, slug) => {
    expect(careerSlug(uri)).toBe(slug);
  });
});
