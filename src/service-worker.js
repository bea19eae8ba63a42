// Offline cache of the app's own files. The entry page does not register
// this script, so it never runs; it is kept with the build for later use.
//
// Plan: one named cache. The entry page, the web manifest and the script and
// style files that the entry page loads are cached ahead (their names carry a
// content hash, so they are read from the entry page itself); any other file
// of the app's own origin is served from the cache first; every other request
// goes to the network first and falls back to the cache when offline.
const CACHE = 'dealer-app-static';
const FIXED = ['index.html', 'manifest.webmanifest'];

async function filesOfEntryPage() {
  const res = await fetch('index.html', { cache: 'no-cache' });
  const html = await res.text();
  const found = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set([...FIXED, ...found])];
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await cache.addAll(await filesOfEntryPage());
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin) {
    event.respondWith(caches.match(event.request).then((hit) => hit || fetch(event.request)));
  } else {
    event.respondWith(
      fetch(event.request).catch(() => caches.match(event.request).then((hit) => hit || Response.error())),
    );
  }
});
