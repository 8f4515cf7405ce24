// Keeps the app shell on the device so the app starts without a connection.
// API requests are left alone: the app keeps its own offline copies of those.
const SHELL_CACHE = 'app-shell-v1';
const SHELL_DESTINATIONS = new Set(['script', 'style', 'font', 'manifest']);

// Together with claim() below, a new worker takes over pages already open instead of waiting for
// them to close.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) {
    return;
  }
  if (request.mode === 'navigate') {
    // Pages share one cache key: after visiting /a online, opening /b offline gets the page stored
    // from /a.
    event.respondWith(networkFirst(request, new Request('./')));
  } else if (SHELL_DESTINATIONS.has(request.destination) || url.pathname.startsWith('/assets/')) {
    event.respondWith(cacheFirst(request));
  }
});

async function networkFirst(request, cacheKey) {
  const cache = await caches.open(SHELL_CACHE);
  try {
    const response = await fetch(request);
    // An error answer such as a 503 reaches the page but does not replace the stored copy.
    if (response.ok) {
      await cache.put(cacheKey, response.clone());
    }
    return response;
  } catch (error) {
    const cached = await cache.match(cacheKey);
    if (cached) {
      return cached;
    }
    throw error;
  }
}

async function cacheFirst(request) {
  const cache = await caches.open(SHELL_CACHE);
  const cached = await cache.match(request);
  // A hit is not checked against the network, so changed content needs a new URL or cache name.
  if (cached) {
    return cached;
  }
  const response = await fetch(request);
  if (response.ok) {
    await cache.put(request, response.clone());
  }
  return response;
}
