/*
 * Drives the real route table through a navigator drawn into the document: a test pushes a route
 * by name and looks at what the top page shows. Page code arrives by dynamic import after the
 * push, so the checks on pages poll instead of looking once. The navigator is new for each test,
 * but the table of lazy pages belongs to the imported module and is shared by the tests here. The
 * career tests replace `getCareer` on the repository's prototype, which reaches instances the
 * pages make for themselves.
 */
import { render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CardType } from '../core/enum/card_type';
import { CCESPageData } from '../core/models/cces_page_data';
import { CareerRepository } from '../features/career/data/career_repository';
import { PdfData } from '../features/pdf_view/models/pdf_data';
import { createNavigator, NavigatorView, type StackNavigator } from '../platform/navigation';
import { PageRoutes } from './routes';

// jsdom draws no canvas: the animation engine stays out.
vi.mock('../features/components/lottie_animation', () => ({ LottieAnimation: () => null }));

let navigator: StackNavigator;

// Without the rendered view a push would change only the navigator's snapshot, and the DOM queries
// below would find no page.
beforeEach(() => {
  navigator = createNavigator({
    routes: PageRoutes.routes,
    initialRoute: { name: '/', build: () => <p>home</p> },
  });
  render(<NavigatorView navigator={navigator} />);
});

/** The page on top, once its code has loaded and it shows `title`. */
async function topPage(title: string): Promise<HTMLElement> {
  // A function, not a value, so that each retry looks again: pages below can stay in the document,
  // and the last `.nav-page` changes once the push is drawn. While there is none yet, the query
  // throws and `waitFor` tries again.
  const top = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1) as HTMLElement;
  // A page's code is transformed on its first load, which takes a while under test.
  await vi.waitFor(() => within(top()).getByText(title), { timeout: 5000 });
  return top();
}

const termsOfUse = new PdfData({
  title: 'Terms of Services',
  key: 'tnc',
  url: 'http://127.0.0.1:9/terms.pdf',
});

describe('PageRoutes', () => {
  // `Object.keys` gives the names in the order the table declares them, so moving an entry fails
  // this test as well as adding or renaming one.
  it('holds the sixteen route names, in a new table each time', () => {
    expect(Object.keys(PageRoutes.routes)).toEqual([
      'entrance_exam_page',
      'scholarship_page',
      'career_page',
      'web_view_page',
      'college_page',
      'search_page',
      'feedback_page',
      'feedback_submitted_page',
      'query_submitted_page',
      'contact_us_page',
      'ticket_page',
      'notifications_settings_page',
      'profile_page',
      'help_and_support_page',
      'pdf_view_page',
      'filters_page',
    ]);
    // The getter runs twice here and builds an object each time, so a caller that changes its copy
    // leaves the table as it was.
    expect(PageRoutes.routes).not.toBe(PageRoutes.routes);
  });

  it.each<[string, unknown, string]>([
    // No content API answers here: the college page shows its failure.
    ['college_page', 12, 'Something went wrong'],
    ['search_page', undefined, 'Explore'],
    ['feedback_page', { rating: 3 }, 'Give us Feedback'],
    ['feedback_submitted_page', 5, 'Thanks for your feedback.'],
    [
      'query_submitted_page',
      'Asha',
      'Asha, We’ve received your Query and currently analyzing the matter, We’ll update you via email regarding the same.',
    ],
    ['contact_us_page', 'Asha', 'Hi Asha, How can we help ?'],
    ['contact_us_page', undefined, 'Hi, How can we help ?'],
    ['ticket_page', undefined, 'Favorite Section Not Working'],
    ['notifications_settings_page', undefined, 'Notifications'],
    ['profile_page', undefined, 'Personal Info'],
    ['help_and_support_page', 'Asha', 'Hi Asha, How can we help ?'],
    ['pdf_view_page', termsOfUse, 'Terms of Services'],
    ['filters_page', CardType.college, 'Filters'],
  ])('"%s" with %o shows its page', async (name, argument, heading) => {
    // The promise of a push carries the result the page closes with, so awaiting it here would
    // wait on a page that stays open.
    void navigator.pushNamed(name, argument);
    await topPage(heading);
  });

  it('"career_page" loads the career its page data names, in its language', async () => {
    // A promise that never settles holds the page at its request: only the arguments of the call
    // matter, and no career data has to be made up.
    const getCareer = vi
      .spyOn(CareerRepository.prototype, 'getCareer')
      .mockImplementation(() => new Promise(() => {}));
    void navigator.pushNamed(
      'career_page',
      new CCESPageData({ slug: 'engineer', locale: 'hi', scrollTo: 'salary' }),
    );
    await vi.waitFor(() => expect(getCareer).toHaveBeenCalledWith('hi', 'engineer', true), { timeout: 5000 });
  });

  it('a preloaded page asks for the data its argument names once its code is here; the page then asks nothing more', async () => {
    const getCareer = vi
      .spyOn(CareerRepository.prototype, 'getCareer')
      .mockImplementation(() => new Promise(() => {}));
    const argument = new CCESPageData({ slug: 'pilot', locale: 'gu' });
    // `preload` settles after it has called the page's `prefetch`, so the request can be checked
    // straight away, before anything is pushed.
    await PageRoutes.preload('career_page', argument);
    expect(getCareer.mock.calls).toEqual([['gu', 'pilot', true]]);
    // The same argument is pushed as was preloaded. Waiting for `.career-page` before counting
    // matters: before the page is drawn, the count would be 1 whether or not the page asks again.
    void navigator.pushNamed('career_page', argument);
    // The page's state holder is made with its first render.
    await vi.waitFor(() => expect(document.querySelector('.career-page')).not.toBeNull(), { timeout: 5000 });
    expect(getCareer).toHaveBeenCalledTimes(1);
    // An argument the page cannot load asks for nothing.
    await PageRoutes.preload('career_page', 'pilot');
    expect(getCareer).toHaveBeenCalledTimes(1);
  });

  it('a prefetch that throws leaves the preload settled, the start going on', async () => {
    // The throw is synchronous, inside `prefetch`, so it meets the `try` in `preload`, which
    // passes it to `reportError` and still resolves.
    vi.spyOn(CareerRepository.prototype, 'getCareer').mockImplementation(() => {
      throw new Error('no store');
    });
    // Keeps the expected error out of the test output and lets the single report be counted.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      PageRoutes.preload('career_page', new CCESPageData({ slug: 'pilot' })),
    ).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledOnce();
    reported.mockRestore();
  });

  // These arguments get past the compiler because the row type is `unknown`. Some miss by type
  // alone: '12' is a string where the college id is a number, and an object with just a `url` is
  // not a `PdfData`.
  it.each<[string, unknown, string]>([
    ['career_page', 'engineer', 'Career'],
    ['scholarship_page', 'merit-award', 'Scholarship'],
    ['entrance_exam_page', new CCESPageData({ slug: '' }), 'Exam'],
    ['college_page', '12', 'College'],
    ['filters_page', 'colleges', 'Filters'],
    ['pdf_view_page', { url: 'http://127.0.0.1:9/terms.pdf' }, 'Terms of Services'],
  ])('"%s" with %o, an argument of another kind, shows its error view', async (name, argument, heading) => {
    void navigator.pushNamed(name, argument);
    const page = await topPage(heading);
    expect(within(page).getByText('This page cannot be opened')).toBeVisible();
    within(page).getByRole('button', { name: 'Go back' }).click();
    // The push made two routes, the initial one and the page; a length of 1 shows that the button
    // closed the page.
    await vi.waitFor(() => expect(navigator.snapshot.routes).toHaveLength(1));
  });

  it('"web_view_page" shows the address it is given', async () => {
    void navigator.pushNamed('web_view_page', 'https://example.org/post');
    await vi.waitFor(() =>
      expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://example.org/post'),
    );
  });

  it('passes the name on from the help page to the contact page and then the confirmation', async () => {
    void navigator.pushNamed('help_and_support_page', 'Asha');
    // Each step waits for its own page to be on top before it looks for the button, so a button on
    // a page underneath is not clicked by mistake.
    (await within(await topPage('Recommended for you')).findByRole('button', { name: 'Contact Us' })).click();
    (await within(await topPage('Attach files')).findByRole('button', { name: 'Submit' })).click();
    await vi.waitFor(() =>
      expect(navigator.snapshot.routes.at(-1)?.settings.name).toBe('query_submitted_page'),
    );
    // The name was given to the first push only, so finding it on the third route shows that both
    // pages between handed it on.
    expect(navigator.snapshot.routes.at(-1)?.settings.arguments).toBe('Asha');
  });
});
