// Gzip sizes of a build: of what a page actually requested, and of the whole folder.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { RequestedResource } from './browser';

export interface CodeSizes {
  /** Gzip bytes of JavaScript and of CSS. */
  readonly js: number;
  readonly css: number;
}

export interface BuildSizes extends CodeSizes {
  /** Gzip bytes of every file of the build, pictures and fonts included. */
  readonly all: number;
}

type Kind = keyof CodeSizes;

const kinds: Readonly<Record<string, Kind>> = { '.js': 'js', '.mjs': 'js', '.css': 'css' };
const kindOf = (file: string): Kind | undefined => kinds[extname(file)];

const gzipSize = (path: string) => gzipSync(readFileSync(path)).length;

function addUp(paths: readonly string[]): BuildSizes {
  const sizes = { js: 0, css: 0, all: 0 };
  for (const path of paths) {
    const size = gzipSize(path);
    sizes.all += size;
    const kind = kindOf(path);
    if (kind) sizes[kind] += size;
  }
  return sizes;
}

export function buildSizes(dist: string): BuildSizes {
  const files = readdirSync(dist, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  return addUp(files.map((entry) => join(entry.parentPath, entry.name)));
}

export interface FirstScreen extends CodeSizes {
  /** The JavaScript and CSS files requested, relative to the build folder. */
  readonly files: readonly string[];
}

/** The JavaScript and CSS that a page served from `dist` at `origin` requested by `before` ms. */
export function firstScreenSizes(
  dist: string,
  origin: string,
  resources: readonly RequestedResource[],
  before: number,
): FirstScreen {
  const paths = [
    ...new Set(
      resources
        .filter((resource) => resource.startTime <= before)
        .map((resource) => new URL(resource.url))
        .filter((url) => url.origin === origin && kindOf(url.pathname))
        .map((url) => join(dist, decodeURIComponent(url.pathname))),
    ),
  ];
  const { js, css } = addUp(paths);
  return { js, css, files: paths.map((path) => relative(dist, path)) };
}
