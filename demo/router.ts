// Method and path pattern to handler. Patterns are split on "/"; a segment ":name" takes one path
// segment as a parameter, and a last segment "*name" takes the rest of the path.
import { type Handler, HttpError } from './http_kit';

/**
 * Routes are kept as split patterns and tried in the order they were added. A path is split the
 * same way and compared segment by segment; the first route that fits both path and method wins.
 * Routes that fit only the path yield their methods, so the caller can tell a wrong method from an
 * unknown path.
 */
interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

export type RouteMatch =
  | { readonly kind: 'found'; readonly handler: Handler; readonly params: Record<string, string> }
  | { readonly kind: 'wrongMethod'; readonly allowed: readonly string[] }
  | { readonly kind: 'notFound' };

/**
 * Dropping empty segments makes "/a//b/" equal to "/a/b".
 */
function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Runs after splitting, so an encoded slash stays inside its segment: "a%2fb" is one parameter,
 * "a/b".
 */
function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'The path is not valid percent-encoding');
  }
}

function matchSegments(pattern: readonly string[], path: readonly string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    if (part.startsWith('*')) {
      if (index >= path.length) return null;
      params[part.slice(1)] = path.slice(index).map(decode).join('/');
      return params;
    }
    const segment = path[index];
    if (segment === undefined) return null;
    if (part.startsWith(':')) params[part.slice(1)] = decode(segment);
    else if (part !== segment) return null;
  }
  // A path longer than the pattern gets this far with its extra segments unread, so the lengths
  // decide.
  return pattern.length === path.length ? params : null;
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.on('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.on('DELETE', pattern, handler);
  }

  /** The first route that matches in the order routes were added. */
  match(method: string, path: string): RouteMatch {
    const segments = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params === null) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The search goes on, since a later route may have the same path with the right method.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'notFound' };
  }
}
