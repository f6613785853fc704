import { enumeration } from '../../../core/enum/enumeration';

/** How the feed list ends: with the loader, with a retry item, or with nothing before the end picture. */
export const FeedState = enumeration('FeedState', ['loading', 'success', 'failure']);
export type FeedState = (typeof FeedState.values)[number];
