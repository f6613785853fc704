/*
 * Checks the feed screen from its data to its drawn sections. The first groups call plain
 * functions for the list, the card dispatch, the profile updates, the chips and the slugs; later
 * ones render sections in a test navigator and read what analytics recorded. Small builders supply
 * valid models whose fields a test overrides. The current profile and the analytics client are
 * shared between tests, so the groups that use them clear or replace them around each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Analytics } from '../../../analytics/analytics';
import { FeedPageAnalytics } from '../../../analytics/feed_page_analytics';
import { EventPipelineRecorder } from '../../../platform/analytics';
import { blogCardWidth } from '../../cards/ui/blog_card';
import { careerSlug, competitionSlug } from '../../cards/ui/card_slug';
import { BlogList } from '../../cces/ui/blog_list';
import { CollegeList } from '../../cces/ui/college_list';
import { renderNavigator } from '../../components/testing';
import { optionText, toggleOption } from '../../profile/ui/question_cards';
import { Quiz } from '../../quiz/models/quiz/quiz';
import { kUser } from '../../user/models/current_user';
import { UserProfileDto } from '../../user/models/user_profile_dto';
import { FeedState } from '../bloc/feed_state';
import { FeedOptionDto } from '../data/sources/remote/models/responses/feed_option/feed_option_dto';
import { Blog } from '../models/blog/blog';
import { FeedCareer } from '../models/career/feed_career';
import { FeedCollege } from '../models/college/feed_college';
import { Feed } from '../models/feed/feed';
import { FeedOption } from '../models/feed_option/feed_option';
import { FeedScholarship } from '../models/scholarship/feed_scholarship';
import { CompetitionList } from './competition_list';
import { asksForNextPage, entryKey, feedListItems, greetingKey } from './feed_list';
import { cardView, FeedPageFactory, validInput } from './feed_page_factory';

/**
 * The default type "note" matches no special view, so with neither options nor items the card
 * dispatches to "none".
 */
const feed = (fields: Partial<ConstructorParameters<typeof Feed>[0]> = {}) =>
  new Feed({ contentType: 'note', title: 'A card', showViewAll: false, ...fields });
const option = (id: number, label?: string, name?: string) => new FeedOption({ id, label, name });
const blog = (n: number) =>
  new Blog({
    blogId: `b${n}`,
    id: n,
    categories: [],
    image: 'https://example.com/b.png',
    standards: [],
    subjects: null,
    viewsCount: 3,
    link: 'https://example.com/blog',
    name: `Blog ${n}`,
    hobbies: null,
  });
const college = (n: number) =>
  new FeedCollege({ collegeId: `c${n}`, id: n, cityName: 'Surat', name: `College ${n}`, weblink: '' });
/**
 * The overrides are spread last, so even an explicit `undefined` removes a default such as the
 * last date.
 */
const scholarship = (n: number, fields: Partial<ConstructorParameters<typeof FeedScholarship>[0]> = {}) =>
  new FeedScholarship({
    scholarshipId: `s${n}`,
    id: n,
    funding: 'Full',
    name: `Scholarship ${n}`,
    standards: [],
    status: 1,
    types: [],
    slug: `s-${n}`,
    lastDate: '31/07/2025',
    ...fields,
  });
const career = new FeedCareer({
  cId: 'c',
  careerClusterName: 'IT',
  careerId: 1,
  pathwayName: 'Data',
  image: 'x',
});
/**
 * A quiz question is an item that no section shows, which makes it the sample for the "other"
 * kind.
 */
const quiz = new Quiz({ quizId: 'q', questionId: 'qq', question: 'Why?', options: [] });

const profile = (fields: Record<string, unknown> = {}) =>
  new UserProfileDto({ ...UserProfileDto.emptyUser, id: 'u1', name: 'Asha', ...fields } as never);

describe('feed list', () => {
  // The rows sit on both sides of each change of greeting: 11 is the last morning hour, 16 the
  // last of the afternoon.
  it.each([
    [11, 'morning'],
    [12, 'afternoon'],
    [16, 'afternoon'],
    [17, 'evening'],
  ])('at %i:00 (and 11:59) greets with %s', (hour, word) => {
    expect(greetingKey(hour)).toBe(word);
  });

  // Banner, shortcuts and end picture add three entries to the cards, and loading adds a fourth.
  // With 20 cards in success mode that is 23 entries, and the one before the end, 21, is the last
  // card. While loading it is the loader at 22, and with no cards it is the shortcuts at 1.
  it.each([
    // cards, mode, item count, entry that asks
    [20, FeedState.success, 23, 21],
    [20, FeedState.loading, 24, 22],
    [0, FeedState.success, 3, 1],
  ])(
    '%i cards in %s mode: %i items, the entry at %i asks for the next page',
    (count, mode, items, asking) => {
      const list = feedListItems(
        Array.from({ length: count }, () => feed()),
        mode,
      );
      expect(list).toHaveLength(items);
      expect(list.map((_, index) => asksForNextPage(index, list.length, mode)).indexOf(true)).toBe(asking);
    },
  );

  it('puts the loader before the end picture and asks nothing after a failed page', () => {
    const loading = feedListItems(
      Array.from({ length: 20 }, () => feed()),
      FeedState.loading,
    );
    // The 20 cards take places 2 to 21, after the banner and the shortcuts.
    expect(loading[22]).toEqual({ kind: 'loader' });
    const failed = feedListItems([feed()], FeedState.failure);
    expect(failed.map((item) => item.kind)).toEqual(['banner', 'shortcuts', 'card', 'retry', 'end']);
    // No entry asks by itself after a failure; the page is requested again from the retry entry's
    // button.
    expect(failed.some((_, index) => asksForNextPage(index, failed.length, FeedState.failure))).toBe(false);
  });

  // The cards here are alike and have no id, so the keys must come from kind and place. Place 22
  // changes from "loader" to "card:22", while the 22 entries before it keep their keys and so stay
  // mounted.
  it('gives the place of the loader a new key when the page arrives, and keeps the keys of the rest', () => {
    const cards = Array.from({ length: 20 }, () => feed());
    const keys = (list: ReturnType<typeof feedListItems>) => list.map((item, index) => entryKey(item, index));
    const before = keys(feedListItems(cards, FeedState.loading));
    const after = keys(feedListItems([...cards, feed(), feed()], FeedState.success));
    expect(new Set(after).size).toBe(after.length);
    expect(after.slice(0, 22)).toEqual(before.slice(0, 22));
    expect(before.slice(22)).toEqual(['loader', 'end']);
    expect(after.slice(22)).toEqual(['card:22', 'card:23', 'end']);
  });
});

describe('card dispatch', () => {
  // Most rows meet two conditions at once to pin the order of the checks: input comes before
  // options, options before quiz, and tip before items. In the last row the class of the first
  // item picks the section, whatever the content type says.
  it.each([
    ['input with options', feed({ contentType: 'input', options: [option(1)] }), 'input'],
    ['quiz without options', feed({ contentType: 'quiz', data: [quiz] }), 'quiz'],
    ['quiz with options', feed({ contentType: 'quiz', options: [option(1)] }), 'chips'],
    ['tip with data', feed({ contentType: 'tip', data: [blog(1)] }), 'tip'],
    ['section with empty data', feed({ contentType: 'blog', data: [] }), 'none'],
    ['section without data', feed({ contentType: 'blog' }), 'none'],
    ['section of quiz questions', feed({ contentType: 'note', data: [quiz] }), 'none'],
    ['unknown kind with blogs', feed({ contentType: 'whatever', data: [blog(1)] }), 'section'],
  ])('%s', (_, card, view) => {
    expect(cardView(card).view).toBe(view);
  });

  it.each([
    ['gender', true],
    ['standard', true],
    ['hobbies', false],
    ['subjects', false],
  ])('a %s chips card is single select: %s', (fieldName, single) => {
    expect(cardView(feed({ fieldName, options: [option(1)] }))).toEqual({
      view: 'chips',
      singleSelect: single,
    });
  });
});

describe('FeedPageFactory', () => {
  // The factory prefers the stored profile to the one it is given, so a leftover would leak into
  // the next test.
  afterEach(() => kUser.clear());

  it('sends the gender by label, a standard as one option and tenant 25', () => {
    kUser.set(profile());
    const gender = new FeedPageFactory(
      profile(),
      feed({ fieldName: 'gender', options: [option(1, 'Female')] }),
    );
    // Gender travels as the bare label, unlike the other chips answers, which travel as option
    // objects.
    expect(gender.getUpdateProfileDto([option(1, 'Female')]).toJson()).toEqual({
      tagUpdateMessageCode: 'u1',
      user: { id: 'u1', gender: 'Female', tenant_id: 25 },
    });
    // The card has no options here: the update is built from the selection and the field name
    // alone.
    const standard = new FeedPageFactory(profile(), feed({ fieldName: 'standard' }));
    expect(standard.getUpdateProfileDto([option(9, '9th')]).toJson().user).toEqual({
      id: 'u1',
      standard: { _id: null, id: 9, label: '9th' },
      tenant_id: 25,
    });
  });

  it('sends a checked e-mail under "email"', () => {
    // No profile is stored in this test, so the id comes from the profile passed to the
    // constructor.
    const input = new FeedPageFactory(profile(), feed({ contentType: 'input', fieldName: 'email' }));
    expect(input.getUpdateProfileAfterInput('a@b.in').toJson().user).toEqual({
      id: 'u1',
      email: 'a@b.in',
      tenant_id: 25,
    });
  });

  // The text is trimmed before it is matched. "asha@" has no domain, and "98765" has five digits
  // where exactly ten are needed.
  it.each([
    ['email', ' asha@school.in ', 'asha@school.in'],
    ['email', 'asha@', undefined],
    ['mobile', '9876543210', '9876543210'],
    ['mobile', '98765', undefined],
  ] as const)('checks a typed %s "%s"', (field, text, value) => {
    expect(validInput(field, text)).toBe(value);
  });

  it('reads the answers the current profile holds', () => {
    kUser.set(
      profile({ gender: 'Male', hobbies: [new FeedOptionDto({ id: 4, name: 'Chess' })], email: 'a@b.in' }),
    );
    // This profile lacks the answers stored above, so finding them proves that the stored one is
    // read.
    const user = profile();
    const options = [option(1, 'Female'), option(2, 'Male')];
    // Gender is matched by label among the card's own options; hobbies are taken from the profile,
    // so that card needs no options.
    expect(new FeedPageFactory(user, feed({ fieldName: 'gender', options })).getSelectedOptions()).toEqual([
      options[1],
    ]);
    expect(new FeedPageFactory(user, feed({ fieldName: 'hobbies' })).getSelectedOptions()).toEqual([
      new FeedOption({ id: 4, name: 'Chess' }),
    ]);
    expect(new FeedPageFactory(user, feed({ fieldName: 'subjects' })).getSelectedOptions()).toEqual([]);
    expect(new FeedPageFactory(user, feed({ fieldName: 'email' })).isInputFilled()).toBe(true);
    expect(new FeedPageFactory(user, feed({ fieldName: 'mobile' })).isInputFilled()).toBe(false);
  });
});

describe('chips', () => {
  const [a, b] = [option(1, 'A'), option(2, 'B')];
  // Tapping the selected chip clears it in multi select but not in single select, where an answer
  // once given can be changed but not emptied. An added chip goes to the end.
  it.each([
    ['single select: a selected chip stays', [a], a, true, [a]],
    ['single select: another moves the selection', [a], b, true, [b]],
    ['multi select: a selected chip goes', [a, b], a, false, [b]],
    ['multi select: another is added', [a], b, false, [a, b]],
  ])('%s', (_, selection, tapped, single, expected) => {
    expect(toggleOption(selection, tapped, single)).toEqual(expected);
  });

  // "Pending", in either letter case shown here and as label or name, gives way to the fallback
  // text. Otherwise the name wins over the label.
  it.each([
    [option(1, 'Pending'), 'Others'],
    [option(1, 'x', 'PENDING'), 'Others'],
    [option(1, 'Label'), 'Label'],
    [option(1, 'Label', 'Name'), 'Name'],
  ])('shows %s as "%s"', (shown, text) => {
    expect(optionText(shown, 'Others')).toBe(text);
  });
});

describe('item cards', () => {
  // An explicit slug wins over the link, and a link counts when it has the "/careers/en/" form,
  // with its last part decoded. A value that is ".." or holds a slash, even an encoded one, gives
  // no slug, so the result stays a single path segment.
  it.each([
    [{ slug: 'data-scientist', link: '/careers/en/other' }, 'data-scientist'],
    [{ link: '/careers/en/wildlife%20photographer' }, 'wildlife photographer'],
    [{ link: '/careers/data-scientist' }, undefined],
    [{}, undefined],
    [{ link: '/careers/en/..' }, undefined],
    [{ link: '/careers/en/a%2Fb' }, undefined],
    [{ slug: '../admin' }, undefined],
  ])('a career %j opens slug %s', (fields, slug) => {
    expect(careerSlug(fields)).toBe(slug);
  });

  // "%E0%A4" is a cut-off UTF-8 sequence, on which `decodeURIComponent` throws; the expected
  // result is no slug, not an error.
  it.each([
    [{ slug: 'bright-minds' }, 'bright-minds'],
    [{ link: '/scholarships/rural-talent' }, 'rural-talent'],
    [{ link: '/scholarships' }, undefined],
    [{ link: '/x/%E0%A4' }, undefined],
  ])('a scholarship %j opens slug %s', (fields, slug) => {
    expect(competitionSlug(fields)).toBe(slug);
  });

  // A width of 600 still counts as narrow: the card is about 273 wide there, but about 200 at 601,
  // where three fit.
  it.each([
    [601, 601 / 3],
    [600, 600 / 2.2],
  ])('a blog card on a screen %i wide is %d wide', (width, expected) => {
    expect(blogCardWidth(width)).toBe(expected);
  });
});

describe('sections', () => {
  it('shows 4 of 7 blogs with "View All" and no button for 4', () => {
    renderNavigator(
      <BlogList title="Read" blogs={[1, 2, 3, 4, 5, 6, 7].map(blog)} onFocus={() => undefined} />,
    );
    // The pattern is anchored at both ends, so it counts the blog names and not longer texts that
    // contain them.
    expect(screen.getAllByText(/^Blog \d$/)).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'View All' })).toBeInTheDocument();
  });

  it('shows no button for 4 blogs', () => {
    renderNavigator(<BlogList title="Read" blogs={[1, 2, 3, 4].map(blog)} onFocus={() => undefined} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();
  });

  // Both lists are rendered together, and the distinct item names keep their counts apart. The
  // college list gets no title, so its heading is its own.
  it('shows 2 of 5 colleges under "Colleges", and 2 competitions', () => {
    renderNavigator(
      <>
        <CollegeList
          colleges={[1, 2, 3, 4, 5].map(college)}
          inFeed
          showViewAll
          feedId="f"
          onFocus={() => undefined}
        />
        <CompetitionList
          title="Open now"
          isScholarship
          items={[1, 2, 3].map((n) => scholarship(n))}
          showViewAll={false}
          onFocus={() => undefined}
        />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Colleges' })).toBeInTheDocument();
    expect(screen.getAllByText(/^College \d$/)).toHaveLength(2);
    expect(screen.getAllByText(/^Scholarship \d$/)).toHaveLength(2);
  });

  // Each item lacks one field. A missing date still leaves a card with a substitute text, while a
  // missing slug, with no link to take one from, drops the card.
  it('shows "Invalid date" for an item without last date and no card without a slug', () => {
    renderNavigator(
      <CompetitionList
        title="Open now"
        isScholarship
        items={[scholarship(1, { lastDate: undefined }), scholarship(2, { slug: undefined })]}
        showViewAll={false}
        onFocus={() => undefined}
      />,
    );
    expect(screen.getByText('Invalid date')).toBeInTheDocument();
    expect(screen.queryByText('Scholarship 2')).toBeNull();
  });
});

describe('FeedPageAnalytics', () => {
  let recorder: EventPipelineRecorder;
  // A new recorder for each test keeps the indexes into its events counting from that test's first
  // event.
  beforeEach(() => {
    recorder = new EventPipelineRecorder();
    Analytics.init({ client: recorder });
  });
  // The card's own fields sit one level down, under `property`, beside the event's label.
  const sent = () => recorder.events.map((event) => event.properties.property as Record<string, unknown>);

  // The first card holds one career and one option, yet both lists are sent empty: the keys tell
  // that the card had them, without their contents. The tip has neither, so the keys are missing
  // too.
  it('empties "data" and "options" of a focused card and leaves them out when absent', () => {
    FeedPageAnalytics.focus(feed({ contentType: 'career', data: [career], options: [option(1)] }));
    FeedPageAnalytics.focus(feed({ contentType: 'tip' }));
    const [section, tip] = sent();
    expect(section?.data).toEqual([]);
    expect(section?.options).toEqual([]);
    expect(tip).not.toHaveProperty('data');
    expect(recorder.events[0]?.properties.label).toBe('focused_on_feed_cards');
  });

  // The builder sets neither "detail" nor "updatedAt", so both values come from the conversion.
  // `toMatchObject` lets the event carry further fields.
  it('sends a scholarship click with "detail" [] and "updatedAt" null', () => {
    FeedPageAnalytics.scholarshipCardClick(scholarship(1));
    expect(sent()[0]).toMatchObject({ _id: 's1', detail: [], updatedAt: null, slug: 's-1' });
  });
});
