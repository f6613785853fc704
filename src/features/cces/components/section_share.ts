/**
 * The public address of one section: https on the page address's host and path, with the single
 * query "scrollTo" naming the section. The page address's port, query and fragment are dropped.
 */
export function sectionShareLink(shareUri: string | URL, title: string): string {
  const page = new URL(shareUri);
  const link = new URL(`https://${page.hostname}`);
  link.pathname = page.pathname;
  link.search = new URLSearchParams({ scrollTo: title }).toString();
  return link.href;
}
