// Process-wide values shared by several features.
import type { Navigator } from '../platform/navigation/types';

/** Set when a push event announces that the signed-in student's feed was rebuilt; the feed clears it. */
export let updateFeed = false;

export function setUpdateFeed(value: boolean): void {
  updateFeed = value;
}

/**
 * The main navigator, set by the application root when it makes it; app links push their pages on
 * it. Empty until then.
 */
export const mainNavigatorKey: { current: Navigator | null } = { current: null };
