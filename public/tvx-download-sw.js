/* global self, caches, crypto, URL, Response, TextDecoder */
// Serves one downloaded panel package (kept in Cache Storage by the download stand-in's store page)
// on its package's origin. Each download's folder has a worker of its own, registered by the store
// page once the folder's files matched the app's digests: "tvx-download-sw.js?files=<digest>", the
// digest of the folder's list of files ("<folder>.json": {address: [digest, type]}). The worker serves
// only the files of that list, and builds every answer itself from bytes that still match their
// digest and the type the list gives: no status or header kept with a file is ever served, and a
// file changed after the check is not served at all.
const CACHE = 'tvx-downloads';
const scope = self.registration.scope;
const wanted = new URL(self.location.href).searchParams.get('files') || '';
// registered anywhere but for one download's folder ("/_tvxdl/<id>/"), it serves nothing
const PREFIX = self.location.origin + '/_tvxdl/';
const forFolder = scope.startsWith(PREFIX) && /^[^/]+\/$/.test(scope.slice(PREFIX.length));

function hex(buf) {
  return Array.prototype.map.call(new Uint8Array(buf), (b) => (b < 16 ? '0' : '') + b.toString(16)).join('');
}
const digest = (buf) => crypto.subtle.digest('SHA-256', buf).then(hex);

let listing = null;
/** The folder's list of files, when it is the one this worker was registered for; else null. */
function files() {
  listing ??= caches
    .open(CACHE)
    .then((c) => c.match(scope.replace(/\/$/, '.json')))
    .then((r) => (r ? r.arrayBuffer() : null))
    .then((buf) =>
      buf && wanted
        ? digest(buf).then((d) => (d === wanted ? JSON.parse(new TextDecoder().decode(buf)) : null))
        : null,
    )
    .catch(() => null);
  return listing;
}

const notFound = () => new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });

async function serve(url) {
  const list = await files();
  const entry = list && Object.prototype.hasOwnProperty.call(list, url) ? list[url] : null;
  if (!Array.isArray(entry)) return notFound();
  const kept = await (await caches.open(CACHE)).match(url);
  if (!kept) return notFound();
  const body = await kept.arrayBuffer();
  if ((await digest(body)) !== entry[0]) return notFound();
  return new Response(body, { status: 200, headers: { 'Content-Type': String(entry[1]) } });
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => {
  const u = new URL(e.request.url);
  const url = u.origin + u.pathname;
  // the panel's other requests (the build's shared assets) go to the network
  if (!forFolder || !url.startsWith(scope) || e.request.method !== 'GET') return;
  e.respondWith(serve(url).catch(notFound));
});
