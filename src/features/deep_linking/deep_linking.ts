// App links while a student is signed in: the link the app was started with (once per process) and
// every later one become pushes of named routes on the main navigator.
import { AppConfig } from '../../app_config';
import { mainNavigatorKey } from '../../constants/constants';
import { CCESPageData } from '../../core/models/cces_page_data';
import { Language } from '../../core/models/language';
import { plainSegment } from '../../core/utils/path_segment';
import { Printer } from '../../core/utils/printer';
import { S } from '../../generated/l10n';
import { AppLinks } from '../../platform/app_links';
import type { RouteName, RouteWithArgument } from '../../platform/navigation';
import { Toaster } from '../../platform/toaster';

/** The route an app link leads to, with the argument its page reads. */
export type LinkRoute = RouteWithArgument;

/** The decoded path segments; absent when one is not valid percent-encoding. */
function pathSegments(url: URL): string[] | undefined {
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  try {
    return path.split('/').map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

const careerLocales = new Set(Language.careerLanguages.map((language) => language.code));

function careerLocale(segment: string | undefined): string | undefined {
  return segment !== undefined && careerLocales.has(segment) ? segment : undefined;
}

function collegeId(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^[0-9]+$/.test(segment)) return undefined;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The route of an app link, read from its path and its "scrollTo" query (scheme and host do not
 * matter); absent for a link that does not fit: fewer than two segments, an unknown first segment,
 * or a slug, locale or college id that is not of its form.
 */
export function linkRoute(url: URL): LinkRoute | undefined {
  const segments = pathSegments(url);
  if (segments === undefined || segments.length < 2) return undefined;
  const [kind, second, third] = segments;
  const scrollTo = url.searchParams.get('scrollTo');
  const slug = plainSegment(second);
  const detail = (
    name: 'career_page' | 'scholarship_page' | 'entrance_exam_page',
    locale: string | null = null,
  ): LinkRoute | undefined =>
    slug === undefined ? undefined : { name, arguments: new CCESPageData({ slug, locale, scrollTo }) };
  switch (kind) {
    case 'careers': {
      const locale = careerLocale(third);
      return locale === undefined ? undefined : detail('career_page', locale);
    }
    case 'blog':
      return slug === undefined
        ? undefined
        : { name: 'web_view_page', arguments: `${AppConfig.blogUrl}${encodeURIComponent(slug)}` };
    case 'colleges': {
      const id = collegeId(second);
      return id === undefined ? undefined : { name: 'college_page', arguments: id };
    }
    case 'scholarships':
      return detail('scholarship_page');
    case 'exams':
      return detail('entrance_exam_page');
    case 'profile':
      return { name: 'profile_page' };
    case 'feedback':
      return { name: 'feedback_page' };
    default:
      return undefined;
  }
}

function print(message: string): void {
  Printer.print(message);
}

/** Asked for at most once per process: a launch made while signed out is handled after sign-in. */
let initialLinkIsHandled = false;

/** Stops the listening for later links; absent while nothing listens. */
let sub: (() => void) | undefined;

/** Pushes the route of one link on the main navigator; a link that does not fit is ignored. */
function handleDeepLinking(url: URL): void {
  const route = linkRoute(url);
  const navigator = mainNavigatorKey.current;
  if (!route || !navigator) {
    print(`ignored link: ${url.href}`);
    return;
  }
  // The name and its argument were matched where the route was made.
  const push = navigator.pushNamed as (name: RouteName, args: unknown) => Promise<unknown>;
  push.call(navigator, route.name, route.arguments).catch((error: unknown) => print(`link failed: ${error}`));
}

/** The launch link, once per process; absent when there is none or it cannot be read. */
async function takeInitialLink(mounted: boolean): Promise<URL | undefined> {
  if (initialLinkIsHandled) return undefined;
  initialLinkIsHandled = true;
  print('_handleInitialUrl called');
  let link: string | undefined;
  try {
    link = await AppLinks.source.launchLink();
  } catch {
    print('failed to get initial uri');
    return undefined;
  }
  if (link === undefined) {
    print('no initial uri');
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(link);
  } catch (error) {
    print(`format exception err: ${error}`);
    if (mounted) print('malformed initial uri');
    return undefined;
  }
  if (!mounted) return undefined;
  print(`got initial uri: ${url.href}`);
  return url;
}

async function handleInitialLink(mounted: boolean): Promise<void> {
  const url = await takeInitialLink(mounted);
  if (url) handleDeepLinking(url);
}

function handleIncomingLinks(mounted: boolean): void {
  // A second start without a stop in between must not handle each link twice.
  sub?.();
  sub = AppLinks.source.listen((link) => {
    if (!mounted) return;
    let url: URL;
    try {
      url = new URL(link);
    } catch (error) {
      print(`got err: ${error}`);
      return;
    }
    print(`got uri: ${url.href}`);
    handleDeepLinking(url);
  });
}

export const DeepLinking = {
  /**
   * At start-up with a stored session: the route of the launch link, taken so that the main
   * navigator starts with its page on top (drawn with the first render) and `init` does not push it
   * again. Absent when there is no launch link, it does not fit, or it was handled already.
   */
  async takeLaunchRoute(): Promise<LinkRoute | undefined> {
    const url = await takeInitialLink(true);
    if (!url) return undefined;
    const route = linkRoute(url);
    if (!route) print(`ignored link: ${url.href}`);
    return route;
  },

  /**
   * Starts listening for later links, then handles the launch link (asynchronously, once per
   * process). While `mounted` is false, links are neither printed nor dispatched.
   */
  init(mounted: boolean): void {
    handleIncomingLinks(mounted);
    void handleInitialLink(mounted);
  },

  /** At logout: tells the student to sign in again and stops listening for links. */
  dispose(): void {
    Toaster.show(S.current.please_login);
    sub?.();
    sub = undefined;
  },
};
