import { linkSegment } from '../../../core/utils/path_segment';

/**
 * The career slug of a fact link's `uri` "/<slug>": its piece after the first "/", percent-decoded,
 * when that is one plain path segment (the app links' rule). Absent otherwise.
 */
export function careerSlug(uri: string): string | undefined {
  return linkSegment(uri, 1);
}
