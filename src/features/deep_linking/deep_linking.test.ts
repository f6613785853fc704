/*
 * Checks how addresses turn into routes and how DeepLinking pushes those routes. The first suite
 * calls linkRoute alone with a table of links; the second drives DeepLinking through a fake link
 * source and a real navigator placed in mainNavigatorKey, then reads the navigator's route stack.
 * The flag that lets the launch link through once lives in the module and outlasts a test, so the
 * first DeepLinking test uses it up and the start-up cases import fresh modules.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app_config';
import { mainNavigatorKey } from '../../constants/constants';
import { CCESPageData } from '../../core/models/cces_page_data';
import { type AppLinkSource, AppLinks } from '../../platform/app_links';
import { captureDebugLog } from '../../platform/debug_log';
import { createNavigator, type RouteSettings } from '../../platform/navigation';
import { DeepLinking, type LinkRoute, linkRoute } from './deep_linking';

const page = (slug: string, locale: string | null = null, scrollTo: string | null = null) =>
  new CCESPageData({ slug, locale, scrollTo });

describe('linkRoute', () => {
  // Some rows fail before the slug matters: "%E0%A4" is cut-off UTF-8, so decoding throws, and the
  // URL parser resolves "%2e%2e" as a step to the parent, which leaves a single empty segment. In
  // the last row "careers" is the host, so the path starts at "engineer", an unknown kind; the row
  // before it has "open" as host and fits.
  it.each<[string, LinkRoute | undefined]>([
    [
      'https://app.example/careers/engineer/hi?scrollTo=salary',
      { name: 'career_page', arguments: page('engineer', 'hi', 'salary') },
    ],
    ['https://app.example/careers/engineer', undefined],
    ['https://app.example/careers/engineer/xx', undefined],
    [
      'https://app.example/careers/engineer/hi/extra',
      { name: 'career_page', arguments: page('engineer', 'hi') },
    ],
    ['https://app.example/colleges/12', { name: 'college_page', arguments: 12 }],
    ['https://app.example/colleges/abc', undefined],
    ['https://app.example/colleges/0x1F', undefined],
    ['https://app.example/colleges/-12', undefined],
    ['https://app.example/colleges/12.5', undefined],
    ['https://app.example/colleges/99999999999999999999', undefined],
    ['https://app.example/blog/my-post', { name: 'web_view_page', arguments: `${AppConfig.blogUrl}my-post` }],
    ['https://app.example/blog/a%20b', { name: 'web_view_page', arguments: `${AppConfig.blogUrl}a%20b` }],
    ['https://app.example/blog/..%2fconfig', undefined],
    ['https://app.example/blog/%2e%2e', undefined],
    [
      'https://app.example/scholarships/merit-award?scrollTo=Eligibility',
      { name: 'scholarship_page', arguments: page('merit-award', null, 'Eligibility') },
    ],
    ['https://app.example/exams/jee', { name: 'entrance_exam_page', arguments: page('jee') }],
    ['https://app.example/exams/a%2Fb', undefined],
    ['https://app.example/exams/a%5Cb', undefined],
    ['https://app.example/exams/a%00b', undefined],
    ['https://app.example/exams/%E0%A4', undefined],
    ['https://app.example/exams/', undefined],
    ['https://app.example/profile', undefined],
    ['https://app.example/profile/x', { name: 'profile_page' }],
    ['https://app.example/feedback/x', { name: 'feedback_page' }],
    ['https://app.example/news/x', undefined],
    ['https://app.example/Careers/engineer/hi', undefined],
    ['careerguide://open/careers/engineer/en', { name: 'career_page', arguments: page('engineer', 'en') }],
    ['careerguide://careers/engineer/en', undefined],
  ])('%s', (link, expected) => {
    // Strict equality also tells a missing `arguments` key from one set to undefined, and a
    // CCESPageData from a plain object with the same fields.
    expect(linkRoute(new URL(link))).toStrictEqual(expected);
  });
});

/** A link source whose launch link and later links the test gives. */
function fakeLinks(launch: string | undefined) {
  // Holds one listener at a time; the stop function clears it, after which `send` does nothing.
  let deliver: ((link: string) => void) | undefined;
  const source: AppLinkSource = {
    launchLink: vi.fn(async () => launch),
    listen: (onLink) => {
      deliver = onLink;
      return () => {
        deliver = undefined;
      };
    },
  };
  return { source, send: (link: string) => deliver?.(link) };
}

function mainNavigator() {
  const routes = Object.fromEntries(
    ['home', 'career_page', 'college_page', 'profile_page'].map((name) => [name, () => null]),
  );
  const navigator = createNavigator({ routes, initialRoute: 'home' });
  mainNavigatorKey.current = navigator;
  return () => navigator.snapshot.routes.map(({ settings }): RouteSettings => settings);
}

afterEach(() => {
  mainNavigatorKey.current = null;
});

describe('DeepLinking', () => {
  it('handles the launch link once per process and later links only while listening', async () => {
    const links = fakeLinks('https://app.example/colleges/12');
    AppLinks.replaceSource(links.source);
    const shown = mainNavigator();

    DeepLinking.init(true);
    // The launch link is read asynchronously, so its push is waited for; the links sent below are
    // handled within `send` itself.
    await vi.waitFor(() => expect(shown().at(-1)).toEqual({ name: 'college_page', arguments: 12 }));
    links.send('https://app.example/profile/me');
    // Neither this link nor the next adds a route: this one makes `new URL` throw, the next parses
    // but has the unknown kind "news".
    links.send('not an address');
    links.send('https://app.example/news/x');
    expect(shown().map(({ name }) => name)).toEqual(['home', 'college_page', 'profile_page']);

    DeepLinking.dispose();
    expect(screen.getByText('Please login!')).toBeInTheDocument();
    links.send('https://app.example/colleges/7');
    expect(shown()).toHaveLength(3);

    DeepLinking.init(true);
    links.send('https://app.example/careers/engineer/hi');
    await Promise.resolve();
    // The second init listens again but does not take the launch link again, so college_page is
    // there once.
    expect(shown().map(({ name }) => name)).toEqual(['home', 'college_page', 'profile_page', 'career_page']);
    expect(links.source.launchLink).toHaveBeenCalledTimes(1);
  });

  it('neither dispatches nor prints links for a screen that is not mounted', () => {
    const links = fakeLinks(undefined);
    AppLinks.replaceSource(links.source);
    const shown = mainNavigator();
    const log = captureDebugLog();
    // With false the listener returns before it parses or prints a link, which keeps it out of
    // both the stack and the log.
    DeepLinking.init(false);
    links.send('https://app.example/profile/me');
    log.stop();
    expect(shown()).toHaveLength(1);
    expect(log.lines.join('\n')).not.toContain('profile/me');
    DeepLinking.dispose();
  });

  it.each([
    ['a fitting launch link', 'https://app.example/colleges/12', { name: 'college_page', arguments: 12 }],
    ['a launch link that does not fit', 'https://app.example/news/x', undefined],
    ['no launch link', undefined, undefined],
  ])(
    'takes the route of %s at start-up, once, and init does not push it again',
    async (_, launch, expected) => {
      // A fresh module starts with its launch flag unset. The link source and navigator key are
      // imported again too, since the new DeepLinking does not read the statically imported
      // objects.
      vi.resetModules();
      const { DeepLinking: fresh } = await import('./deep_linking');
      const { AppLinks: freshLinks } = await import('../../platform/app_links');
      const constants = await import('../../constants/constants');
      const links = fakeLinks(launch);
      freshLinks.replaceSource(links.source);
      const navigator = createNavigator({
        routes: { home: () => null, college_page: () => null },
        initialRoute: 'home',
      });
      constants.mainNavigatorKey.current = navigator;

      expect(await fresh.takeLaunchRoute()).toStrictEqual(expected);
      // The flag is set before the link is read, so a second call gets nothing even when the first
      // link did not fit.
      expect(await fresh.takeLaunchRoute()).toBeUndefined();
      fresh.init(true);
      // The timer fires after the pending promise steps, so a repeated push from init would be in
      // the stack by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(navigator.snapshot.routes).toHaveLength(1);
      expect(links.source.launchLink).toHaveBeenCalledTimes(1);
      // afterEach clears the statically imported key, not this one.
      constants.mainNavigatorKey.current = null;
      fresh.dispose();
    },
  );
});
