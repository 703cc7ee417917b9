// Serving the built app: the brotli or gzip copy made at build time when the browser accepts it, and
// caching by name: a hashed file name never changes content, so it is kept for a year; the pages and
// unhashed files are checked again on every use.
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

const YEAR_S = 365 * 24 * 3600;
/** The build's naming of its outputs: a folder `assets/`, and "-" and 8 hash characters before the
 * extension (and the compressed copy's own). */
const HASHED = /[\\/]assets[\\/][^\\/]*-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.br|\.gz)?$/;

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache';
}

/** `allowedPath` keeps files out (the panel origin serves no app page); without `index`, a folder
 * address serves nothing. */
export async function serveBuiltFiles(
  app: FastifyInstance,
  root: string,
  only?: { index: false; allowedPath: (path: string) => boolean },
): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    index: only ? false : ['index.html'],
    ...(only ? { allowedPath: only.allowedPath } : {}),
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControlFor(path)),
  });
}
