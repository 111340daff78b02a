/* Offline cache worker: answers the page's own static files from its cache. */
const __SW_CACHE_VERSION__ = "__SW_CACHE_VERSION__";
const CACHE_VERSION = __SW_CACHE_VERSION__;
const CACHE_PREFIX = "pelmo-shell-";
const CACHE_NAME = CACHE_PREFIX + CACHE_VERSION;
const SHELL_URLS = [];
const BYPASS_PREFIXES = [
  "/api/",
  "/ai/",
  "/app/",
  "/downloads/",
  "/pelmo-",
  "/osmcarto/",
  "/osm-api/",
  "/id-editor/",
  "/geocode/",
  "/metaverse/",
  "/tile/",
  "/csp-report",
  "/.well-known/",
];

function isBypassed(url) {
  const path = url.pathname;
  return BYPASS_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function isHashedStatic(url) {
  const path = url.pathname.toLowerCase();
  if (/^\/(bundle|chunk)\.[a-z0-9.-]+\.js$/.test(path)) return true;
  if (path.startsWith("/assets/") || path.startsWith("/resources/")) return true;
  return /\.(css|woff2?|png|jpe?g|svg|ico|webp)$/.test(path);
}

function store(request, response) {
  if (!response || !response.ok) return;
  const copy = response.clone();
  caches
    .open(CACHE_NAME)
    .then((cache) => cache.put(request, copy))
    .catch(() => undefined);
}

async function cacheFirst(request) {
  // Only this worker's own cache answers: other caches of the origin are not ours to serve.
  const cache = await caches.open(CACHE_NAME);
  const hit = await cache.match(request);
  if (hit) return hit;
  const response = await fetch(request);
  store(request, response);
  return response;
}

async function staleWhileRevalidate(request) {
  const cache = await caches.open(CACHE_NAME);
  const hit = await cache.match(request);
  const network = fetch(request).then((response) => {
    store(request, response);
    return response;
  });
  if (hit) {
    network.catch(() => undefined);
    return hit;
  }
  try {
    return await network;
  } catch (err) {
    const late = await cache.match(request);
    if (late) return late;
    throw err;
  }
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      .then((cache) => (SHELL_URLS.length ? cache.addAll(SHELL_URLS) : undefined))
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME).map((name) => caches.delete(name)),
        ),
      )
      .catch(() => undefined)
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("message", (event) => {
  if (event.data && event.data.type === "SKIP_WAITING") self.skipWaiting();
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  let url;
  try {
    url = new URL(request.url);
  } catch {
    return;
  }
  if (url.origin !== self.location.origin) return;
  if (isBypassed(url)) return;
  if (request.mode === "navigate") return;
  event.respondWith(isHashedStatic(url) ? cacheFirst(request) : staleWhileRevalidate(request));
});
