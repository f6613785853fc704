/** The argument of the career, scholarship and entrance-exam pages. */
export class CCESPageData {
  /** Language code of the requested content; only career pages use it. */
  readonly locale: string | null;
  readonly slug: string;
  /** Title of the section to scroll to once the page has loaded. */
  readonly scrollTo: string | null;

  constructor({
    slug,
    locale = null,
    scrollTo = null,
  }: { slug: string; locale?: string | null; scrollTo?: string | null }) {
    this.locale = locale;
    this.slug = slug;
    this.scrollTo = scrollTo;
    Object.freeze(this);
  }
}
