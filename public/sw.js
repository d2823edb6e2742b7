// Keeps the app's own files and the catalogue answers the user has seen, so the app starts and
// shows them with no connection. Answers always come from the network while it answers; a saved
// one stands in only when the request got no answer at all.

const APP = 'halcyra-app-v1';
const ANSWERS = 'halcyra-answers-v1';
// Answers to requests that carried a signed-in user's token: dropped once nobody is signed in.
const USER_ANSWERS = 'halcyra-user-answers-v1';
const PICTURES = 'halcyra-pictures-v1';
const CACHES = [APP, ANSWERS, USER_ANSWERS, PICTURES];

// Catalogue answers reach this worker from the page: the app hands over each answer it has shown
// and asks for a saved one only when its request got no answer, so the network always wins.
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

function kindOf(url) {
  if (url.origin !== self.location.origin) return null;
  const path = url.pathname;
  if (path.startsWith('/Api/')) return null;
  if (path.startsWith('/automated_files/')) return PICTURE.test(path) ? 'picture' : null;
  if (path.startsWith('/admin/') || path.startsWith('/dev-push/') || path === '/notification')
    return null;
  if (path === '/sw.js' || path.startsWith('/uploads/')) return null;
  // Hashed names never change their content.
  if (path.startsWith('/_expo/static/') || path.startsWith('/assets/')) return 'bundle';
  return 'file';
}

async function forgetUserAnswers() {
  await caches.delete(USER_ANSWERS);
}

async function keepIfGood(cacheName, key, response) {
  if (response.status !== 200 || response.type === 'opaque') return;
  const cache = await caches.open(cacheName);
  await cache.put(key, response);
}

/** The cache's key for an answer: it takes only http addresses, never fetched. */
const answerUrl = (key) =>
  new URL(`/__saved-answers/${encodeURIComponent(key)}`, self.location.origin).href;

async function keepAnswer({ key, signedIn, body }) {
  const cache = await caches.open(signedIn ? USER_ANSWERS : ANSWERS);
  await cache.put(
    answerUrl(key),
    new Response(body, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
  );
}

/** A signed-in user may fall back on what anybody saw; nobody else sees a user's answers. */
async function savedAnswer({ key, signedIn }) {
  for (const name of signedIn ? [USER_ANSWERS, ANSWERS] : [ANSWERS]) {
    const saved = await (await caches.open(name)).match(answerUrl(key));
    if (saved) return saved.text();
  }
  return null;
}

async function networkFirst(request, cacheName, key) {
  try {
    const response = await fetch(request);
    await keepIfGood(cacheName, key, response.clone());
    return response;
  } catch (error) {
    const saved = await (await caches.open(cacheName)).match(key, { ignoreVary: true });
    if (saved) return saved;
    throw error;
  }
}

async function cacheFirst(request) {
  const cache = await caches.open(APP);
  const saved = await cache.match(request, { ignoreVary: true });
  if (saved) return saved;
  const response = await fetch(request);
  await keepIfGood(APP, request, response.clone());
  return response;
}

/** The files the page names: the app starts offline even before it has drawn once. */
async function keepShell() {
  const response = await fetch('/', { cache: 'no-cache' });
  if (!response.ok) return;
  const page = await response.clone().text();
  const cache = await caches.open(APP);
  await cache.put('/', response);
  const named = [...page.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]);
  const kept = new Set();
  const keep = async (path) => {
    if (kept.has(path)) return;
    kept.add(path);
    try {
      const file = await fetch(path);
      if (!file.ok) return;
      await keepIfGood(APP, path, file.clone());
      // Screens the app loads later (the basket form, product details) must be here offline too.
      if (path.endsWith('.js')) {
        const chunks = (await file.text()).match(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g) || [];
        await Promise.all(chunks.map(keep));
      }
    } catch {
      // The next visit keeps it.
    }
  };
  await Promise.all(named.map(keep));
}

/** Files and pictures the page fetched before this worker controlled it (its first visit). */
async function keepSeen(urls) {
  await Promise.all(
    urls.map(async (href) => {
      try {
        const url = new URL(href);
        const kind = kindOf(url);
        if (kind === 'picture') {
          const cache = await caches.open(PICTURES);
          if (!(await cache.match(href))) await keepIfGood(PICTURES, href, await fetch(href));
        } else if (kind === 'bundle' || kind === 'file') {
          const cache = await caches.open(APP);
          if (!(await cache.match(href))) await keepIfGood(APP, href, await fetch(href));
        }
      } catch {
        // Kept on its next request instead.
      }
    }),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepShell().catch(() => undefined));
  // A new version takes over on the next start instead of waiting for every tab to close.
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((n) => n.startsWith('halcyra-') && !CACHES.includes(n))
          .map((n) => caches.delete(n)),
      );
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const message = event.data || {};
  const reply = event.ports && event.ports[0];
  if (message.type === 'keep-answer' && typeof message.key === 'string')
    event.waitUntil(keepAnswer(message));
  else if (message.type === 'saved-answer' && reply)
    event.waitUntil(
      savedAnswer(message).then(
        (body) => reply.postMessage({ body }),
        () => reply.postMessage({ body: null }),
      ),
    );
  else if (message.type === 'forget-user') event.waitUntil(forgetUserAnswers());
  else if (message.type === 'keep-seen' && Array.isArray(message.urls))
    event.waitUntil(keepSeen(message.urls));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate') {
    // Every app address is the same page; it is fetched afresh whenever the network answers,
    // so a new version's page (and with it its new bundle names) wins on the next start.
    if (kindOf(url) === 'file') event.respondWith(networkFirst(request, APP, '/'));
    return;
  }
  const kind = kindOf(url);
  if (kind === 'picture') event.respondWith(networkFirst(request, PICTURES, request));
  else if (kind === 'bundle') event.respondWith(cacheFirst(request));
  else if (kind === 'file') event.respondWith(networkFirst(request, APP, request));
});
