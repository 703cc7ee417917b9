// Serving the built app: the brotli or gzip copy made at build time when the browser accepts it, and
// caching by name: a hashed file name never changes content, so it is kept for a year; the pages and
// unhashed files are checked again on every use. Each listener serves only the files on its list,
// judged on the path as the file server reads it (decoded, dots and doubled slashes resolved), so no
// other spelling of a path reaches a file the list keeps out.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { posix } from 'node:path';

const YEAR_S = 365 * 24 * 3600;
/** The build's naming of its outputs: a folder `assets/`, and "-" and 8 hash characters before the
 * extension (and the compressed copy's own). */
const HASHED = /[\\/]assets[\\/][^\\/]*-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.br|\.gz)?$/;

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache';
}

/**
 * The file path the file server reads for the path it is handed: decoded once more and normalised as
 * it does; null for a path it would refuse (undecodable, a NUL, climbing above the root).
 */
export function servedPath(pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encodeURI(pathname));
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const normal = posix.normalize(`/${decoded}`);
  return normal.split('/').includes('..') ? null : normal;
}

/** Whether a listener may serve the file at a served path (see `servedPath`), asked by `request`. */
export type FileList = (path: string, request: FastifyRequest) => boolean;

/**
 * The app's pages, the build's assets and panel archives for the download service (a zip is never
 * run as served): no panel package, download store page or its worker.
 */
export const APP_FILES: FileList = (path) =>
  path === '/' ||
  path === '/index.html' ||
  path === '/main.html' ||
  path.startsWith('/assets/') ||
  (path.endsWith('.zip') && !path.startsWith('/template/'));

/** The files of one package's origin: its own package, the shared assets, the download store and worker. */
export function packageFiles(templateId: string | null, path: string): boolean {
  if (path === '/tvx-download-store.html' || path === '/tvx-download-sw.js') return true;
  if (!templateId) return false;
  return path.startsWith('/assets/') || path.startsWith(`/template/${templateId}/`);
}

/** Without `index`, a folder address serves nothing. */
export async function serveBuiltFiles(
  app: FastifyInstance,
  root: string,
  files: FileList = () => true,
  opts: { index?: false } = {},
): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    index: opts.index === false ? false : ['index.html'],
    allowedPath: (pathname, _root, request) => {
      const served = servedPath(pathname);
      return served !== null && files(served, request);
    },
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControlFor(path)),
  });
}
