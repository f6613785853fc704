// The content API's detail calls: GET on a path of fixed words and the item's own segments, with the
// session token, answered by a bare JSON object (no envelope).
import type { AxiosInstance } from 'axios';
import { withToken } from '../../../core/utils/api_clients';

/** A slug or other item segment that cannot name an item: it would leave its place in the path. */
export class InvalidPathSegmentError extends Error {
  constructor(segment: string) {
    super(`"${segment}" cannot be a path segment of a content item`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** The answer was not a JSON object. */
export class NotAJsonObjectError extends Error {
  constructor(path: string) {
    super(`The answer to GET ${path} is not a JSON object`);
    this.name = 'NotAJsonObjectError';
  }
}

/** One path segment: encoded, so that "/", "?" or "#" in a slug stay inside it; an empty, "." or
 * ".." segment fails before any request is made. */
export function pathSegment(segment: string): string {
  if (segment === '' || segment === '.' || segment === '..') throw new InvalidPathSegmentError(segment);
  return encodeURIComponent(segment);
}

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** GET "/{resource}/{segments...}" on `http`, the answer read by `read`. Fails with the HTTP
 * client's error, `NotAJsonObjectError`, or the reader's error. */
export async function getContentDetail<T>(
  http: AxiosInstance,
  resource: string,
  segments: readonly string[],
  read: (json: Record<string, unknown>) => T,
  signal?: AbortSignal,
): Promise<T> {
  const path = `/${[resource, ...segments.map(pathSegment)].join('/')}`;
  const { data } = await http.get<unknown>(path, { headers: withToken, responseType: 'json', signal });
  if (!isJsonObject(data)) throw new NotAJsonObjectError(path);
  return read(data);
}
