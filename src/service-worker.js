// Cache plan for offline use of the app's own files. The entry page does not
// register this script, so it never runs.
const CACHE = 'dealer-app-static';
const AHEAD = ['index.html', 'manifest.webmanifest', 'main.js', 'polyfills.js', 'styles.css'];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(AHEAD)));
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin) {
    // Own files: cache first.
    event.respondWith(caches.match(event.request).then((hit) => hit || fetch(event.request)));
  } else {
    // Everything else: network first, the cache when offline.
    event.respondWith(fetch(event.request).catch(() => caches.match(event.request)));
  }
});
