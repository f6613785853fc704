// The page an app link opens, told from its first path segment alone, without the records its
// route's argument needs: the entry point starts loading that page's code while the home shell
// loads. Whether the link fits is decided where the link is handled (`linkRoute`).
import type { PageRouteTypes } from '../../routes/routes';

const pages = {
  careers: 'career_page',
  blog: 'web_view_page',
  colleges: 'college_page',
  scholarships: 'scholarship_page',
  exams: 'entrance_exam_page',
  profile: 'profile_page',
  feedback: 'feedback_page',
} as const satisfies Record<string, keyof PageRouteTypes>;

/** The page of the link at `address` (an absolute address), below the app's base path `base`. */
export function linkPageName(address: string, base = '/'): keyof PageRouteTypes | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  if (base !== '/' && path.startsWith(base)) path = path.slice(base.length - 1);
  const [kind = '', second] = path.slice(1).split('/');
  if (!second || !Object.hasOwn(pages, kind)) return undefined;
  return pages[kind as keyof typeof pages];
}
