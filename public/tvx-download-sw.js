/* global self, caches, URL, Response */
// Serves downloaded panel packages (kept in Cache Storage by the download stand-in's store page) on
// the panels' own origin, apart from the app's. Nothing else passes through this worker.
const CACHE = 'tvx-downloads';
const PREFIX = '/_tvxdl/';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => {
  const u = new URL(e.request.url);
  if (u.origin !== self.location.origin || !u.pathname.startsWith(PREFIX) || e.request.method !== 'GET')
    return;
  e.respondWith(
    caches
      .open(CACHE)
      .then((c) => c.match(u.origin + u.pathname))
      .then((r) => r || new Response('Not found', { status: 404 })),
  );
});
