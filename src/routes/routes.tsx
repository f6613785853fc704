// The main navigator's named routes. Each page is loaded with its first push, so the signed-out
// first screen carries none of them, and reads its argument from the route itself.
import { type ComponentType, lazy, Suspense } from 'react';
import type { CardType } from '../core/enum/card_type';
import type { CCESPageData } from '../core/models/cces_page_data';
import type { ApplyFilterData } from '../features/listing/models/apply_filter_data';
import type { PdfData } from '../features/pdf_view/models/pdf_data';
import { loadOnce } from '../platform/load_once';
import type { Route, RouteBuilder } from '../platform/navigation';
import { reportError } from '../platform/report_error';

/** Each main route's argument (none where absent) and the result its page closes with. */
export interface PageRouteTypes {
  entrance_exam_page: Route<CCESPageData>;
  scholarship_page: Route<CCESPageData>;
  career_page: Route<CCESPageData>;
  /** The address to show. */
  web_view_page: Route<string>;
  /** The college id. */
  college_page: Route<number>;
  search_page: Route;
  feedback_page: Route;
  /** The rating given. */
  feedback_submitted_page: Route<number>;
  /** The user's name, here and in the two pages after it. */
  query_submitted_page: Route<string>;
  contact_us_page: Route<string>;
  ticket_page: Route;
  notifications_settings_page: Route;
  /** Closes with true when the profile was changed. */
  profile_page: Route<undefined, boolean>;
  help_and_support_page: Route<string>;
  pdf_view_page: Route<PdfData>;
  /** Closes with the query chosen on "Apply"; nothing when the student goes back. */
  filters_page: Route<CardType, ApplyFilterData>;
}

declare module '../platform/navigation/types' {
  interface RegisteredRoutes extends PageRouteTypes {}
}

/** A page whose data can be asked for as soon as its code is here, before it is drawn: an app link's
 * page, whose request then no longer waits for the first render. */
type PrefetchingPage = ComponentType & { prefetch?: (argument: unknown) => void };

/** A route's page builder, and the start of its code's load (once; a failed load starts again). */
interface LazyPage {
  readonly build: RouteBuilder;
  readonly preload: () => Promise<ComponentType>;
}

function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  const code = loadOnce(load);
  const Page = lazy(async () => ({ default: await code.load() }));
  return {
    preload: code.load,
    // Code that is here already is drawn in the same render, without a suspended first pass.
    build: () => {
      const Loaded = code.loaded();
      return Loaded ? (
        <Loaded />
      ) : (
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      );
    },
  };
}

const table: { readonly [N in keyof PageRouteTypes]: LazyPage } = {
  entrance_exam_page: lazyPage(
    async () => (await import('../features/entrance_exam/ui/entrance_exam_page')).EntranceExamPage,
  ),
  scholarship_page: lazyPage(
    async () => (await import('../features/scholarship/ui/scholarship_page')).ScholarshipPage,
  ),
  career_page: lazyPage(async () => (await import('../features/career/ui/career_page')).CareerPage),
  web_view_page: lazyPage(async () => (await import('../features/components/webview_page')).WebViewPage),
  college_page: lazyPage(async () => (await import('../features/college/ui/college_page')).CollegePage),
  search_page: lazyPage(async () => (await import('../features/search/ui/search_page')).SearchPage),
  feedback_page: lazyPage(async () => (await import('../features/feedback/ui/feedback_page')).FeedbackPage),
  feedback_submitted_page: lazyPage(
    async () => (await import('../features/feedback/ui/feedback_submitted_page')).FeedbackSubmittedPage,
  ),
  query_submitted_page: lazyPage(
    async () => (await import('../features/help_and_support/ui/query_submitted_page')).QuerySubmittedPage,
  ),
  contact_us_page: lazyPage(
    async () => (await import('../features/help_and_support/ui/contact_us_page')).ContactUsPage,
  ),
  ticket_page: lazyPage(async () => (await import('../features/help_and_support/ui/ticket_page')).TicketPage),
  notifications_settings_page: lazyPage(
    async () =>
      (await import('../features/account/ui/notifications_settings_page')).NotificationsSettingsPage,
  ),
  profile_page: lazyPage(async () => (await import('../features/profile/ui/profile_page')).ProfilePage),
  help_and_support_page: lazyPage(
    async () => (await import('../features/help_and_support/ui/help_and_support_page')).HelpAndSupportPage,
  ),
  pdf_view_page: lazyPage(async () => (await import('../features/pdf_view/ui/pdf_view_page')).PdfViewPage),
  filters_page: lazyPage(async () => (await import('../features/listing/ui/filter_page')).FilterPage),
};

export const PageRoutes = {
  /** A new copy of the table, from route name to page builder; the pages take no constructor arguments. */
  get routes(): Record<string, RouteBuilder> {
    return Object.fromEntries(Object.entries(table).map(([name, page]) => [name, page.build]));
  },
  /** Starts loading the code of the page of `name` (an app link's page, while the home shell
   * loads), so that its push finds it here, and once it is here the page's own request for
   * `argument` (its `prefetch`); settles once it is here or failed, never rejecting (a failed load
   * is left to the push, which tries again; a failed prefetch to the page's own load). */
  preload(name: string, argument?: unknown): Promise<void> {
    if (!Object.hasOwn(table, name)) return Promise.resolve();
    return table[name as keyof PageRouteTypes].preload().then(
      (page) => {
        try {
          (page as PrefetchingPage).prefetch?.(argument);
        } catch (error) {
          reportError(error);
        }
      },
      () => undefined,
    );
  },
};
