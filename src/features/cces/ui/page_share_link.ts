import { AppConfig } from '../../../app_config';

/** A detail page's public address: https on the client portal's host, the given path segments each
 * encoded ("/scholarships/{slug}"). */
export function pageShareLink(...segments: readonly string[]): string {
  const link = new URL(`https://${new URL(AppConfig.portalUrl).hostname}`);
  link.pathname = `/${segments.map(encodeURIComponent).join('/')}`;
  return link.href;
}
