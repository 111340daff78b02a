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

/** Stores a copy of an OK answer; the promise ends when the write is done or has failed. */
function store(request, response) {
  if (!response || !response.ok) return Promise.resolve();
  const copy = response.clone();
  return caches
    .open(CACHE_NAME)
    .then((cache) => cache.put(request, copy))
    .catch(() => undefined);
}

/**
 * This worker's own stored answer, or undefined. Cache storage that rejects (storage pressure,
 * a private window) counts as holding nothing, so the network still answers.
 */
function lookUp(request) {
  // Only this worker's own cache answers: other caches of the origin are not ours to serve.
  return caches
    .open(CACHE_NAME)
    .then((cache) => cache.match(request))
    .catch(() => undefined);
}

async function cacheFirst(event) {
  const request = event.request;
  const hit = await lookUp(request);
  if (hit) return hit;
  const response = await fetch(request);
  event.waitUntil(store(request, response));
  return response;
}

async function staleWhileRevalidate(event) {
  const request = event.request;
  const hit = await lookUp(request);
  let written = Promise.resolve();
  const network = fetch(request).then((response) => {
    written = store(request, response);
    return response;
  });
  if (hit) {
    // The refresh outlives the answer: the worker is kept alive until the copy is written.
    event.waitUntil(network.then(() => written, () => undefined));
    return hit;
  }
  try {
    const response = await network;
    event.waitUntil(written);
    return response;
  } catch (err) {
    const late = await lookUp(request);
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
  event.respondWith(isHashedStatic(url) ? cacheFirst(event) : staleWhileRevalidate(event));
});
