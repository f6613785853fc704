// Media under "/media/": the generated documents, blog pages by slug and the files in demo/media/.
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type DemoResponse, HttpError } from './http_kit';
import type { Router } from './router';

const MEDIA_ROOT = fileURLToPath(new URL('./media/', import.meta.url));
const SLUG = /^[a-z0-9][a-z0-9-]*$/;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

// Sample pages carry no scripts; the policy keeps it so, and leaves framing open for the app's web view.
const PAGE_POLICY = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; base-uri 'none'";

export function fileResponse(path: string, bytes: Uint8Array): DemoResponse {
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-cache' };
  if (type.startsWith('text/html') || type === 'image/svg+xml')
    headers['content-security-policy'] = PAGE_POLICY;
  return { status: 200, headers, body: bytes };
}

/** A file below `root`; a path that leaves it, names a hidden file or does not exist is a 404. */
export async function serveFile(root: string, relative: string): Promise<DemoResponse> {
  const file = resolve(root, relative);
  const hidden = relative.split('/').some((segment) => segment.startsWith('.'));
  if (hidden || relative.includes('\0') || !file.startsWith(root.endsWith(sep) ? root : root + sep)) {
    throw new HttpError(404, 'Not found');
  }
  try {
    return fileResponse(file, await readFile(file));
  } catch {
    throw new HttpError(404, 'Not found');
  }
}

export function mediaRoutes(router: Router, documents: ReadonlyMap<string, Uint8Array>): void {
  router.get('/media/documents/:name', (request) => {
    const name = request.params.name ?? '';
    const document = documents.get(name);
    if (document === undefined) throw new HttpError(404, 'Not found');
    return fileResponse(name, document);
  });

  // The app opens a blog post at the blog address followed by the post's slug.
  router.get('/media/blog/:slug', (request) => {
    const slug = request.params.slug ?? '';
    if (!SLUG.test(slug)) throw new HttpError(404, 'Not found');
    return serveFile(MEDIA_ROOT, `blog/${slug}.html`);
  });

  router.get('/media/*path', (request) => serveFile(MEDIA_ROOT, request.params.path ?? ''));
}
