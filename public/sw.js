// @ts-check
// Keeps the app's own files and the catalogue answers the user has seen, so the app starts and
// shows them with no connection. Answers always come from the network while it answers; a saved
// one stands in only when the request got no answer at all.

const sw = /** @type {ServiceWorkerGlobalScope} */ (/** @type {unknown} */ (self));

/**
 * The files of this build, written in by `npm run build:web`; every release so has a worker of
 * its own, which drops what earlier ones kept. Null in the source, where nothing is dropped.
 * @type {{ version: string, files: string[] } | null}
 */
const BUILD = null;

const APP = 'halcyra-app-v1';
const ANSWERS = 'halcyra-answers-v1';
// Answers to requests that carried a signed-in user's token: dropped once nobody is signed in.
const USER_ANSWERS = 'halcyra-user-answers-v1';
const PICTURES = 'halcyra-pictures-v1';
// Pictures first fetched while a user is signed in, which permissioned products bring: dropped
// with that user's answers. It exists only while somebody is signed in.
const USER_PICTURES = 'halcyra-user-pictures-v1';
const CACHES = [APP, ANSWERS, USER_ANSWERS, PICTURES, USER_PICTURES];

// Phones keep 200 answers; a browser as many. Pictures by count: 400 hold the lists and products
// the user has lately been through, a few MB even at tens of KB each.
const MAX_ANSWERS = 200;
const MAX_PICTURES = 400;
/** When an answer or picture was kept, so that the oldest go first. */
const KEPT_AT = 'X-Halcyra-Kept-At';

// Catalogue answers reach this worker from the page: the app hands over each answer it has shown
// and asks for a saved one only when its request got no answer, so the network always wins.
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

/**
 * @param {URL} url
 * @returns {'picture' | 'bundle' | 'file' | null}
 */
function kindOf(url) {
  if (url.origin !== sw.location.origin) return null;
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

let lastStamp = 0;
/** Milliseconds, and never twice the same, so that two kept together still have an order. */
function nextStamp() {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/**
 * The response with the time it is kept.
 * @param {Response} response
 */
function stamped(response) {
  const headers = new Headers(response.headers);
  headers.set(KEPT_AT, String(nextStamp()));
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** The trims waiting for the one that runs; one each for answers and pictures is enough. */
/** @type {Map<string, Promise<void>>} */
const waitingTrims = new Map();
/** @type {Promise<unknown>} */
let trimming = Promise.resolve();

/**
 * Drops the oldest entries of `names` together beyond `max`. One trim at a time: two side by side
 * would each count what the other drops; and a list of pictures arriving together needs but one.
 * @param {string[]} names
 * @param {number} max
 * @returns {Promise<void>}
 */
function trim(names, max) {
  const group = names.join(' ');
  const waiting = waitingTrims.get(group);
  if (waiting) return waiting;
  const run = trimming.then(() => {
    waitingTrims.delete(group);
    return trimNow(names, max);
  });
  waitingTrims.set(group, run);
  trimming = run.catch(() => undefined);
  return run;
}

/**
 * @param {string[]} names
 * @param {number} max
 */
async function trimNow(names, max) {
  /** @type {{ cache: Cache, request: Request }[]} */
  const entries = [];
  for (const name of names) {
    // Opening a cache would make one, and the user's pictures' cache tells who is signed in.
    if (!(await caches.has(name))) continue;
    const cache = await caches.open(name);
    for (const request of await cache.keys()) entries.push({ cache, request });
  }
  if (entries.length <= max) return;
  const dated = await Promise.all(
    entries.map(async (entry) => {
      const saved = await entry.cache.match(entry.request, { ignoreVary: true });
      // Kept by a worker before stamps: older than any stamped one.
      return { ...entry, at: Number(saved?.headers.get(KEPT_AT)) || 0 };
    }),
  );
  dated.sort((a, b) => a.at - b.at);
  await Promise.all(
    dated.slice(0, entries.length - max).map((entry) => entry.cache.delete(entry.request)),
  );
}

/** A user signed in: pictures fetched from now on may be of permissioned products. */
async function rememberUser() {
  await caches.open(USER_PICTURES);
}

async function forgetUser() {
  await Promise.all([caches.delete(USER_ANSWERS), caches.delete(USER_PICTURES)]);
}

/** @param {Response} response */
const isGood = (response) => response.status === 200 && response.type !== 'opaque';

/**
 * @param {string} cacheName
 * @param {RequestInfo} key
 * @param {Response} response
 */
async function keepIfGood(cacheName, key, response) {
  if (!isGood(response)) return;
  const cache = await caches.open(cacheName);
  await cache.put(key, response);
}

/**
 * A picture seen while a user is signed in goes with that user, unless everyone has seen it.
 * @param {RequestInfo} key
 * @param {Response} response
 */
async function keepPicture(key, response) {
  if (!isGood(response)) return;
  const everyones = await caches.open(PICTURES);
  const cache =
    (await caches.has(USER_PICTURES)) && !(await everyones.match(key, { ignoreVary: true }))
      ? await caches.open(USER_PICTURES)
      : everyones;
  await cache.put(key, stamped(response));
  // Not awaited: a picture on its way to the page does not wait for older ones to go.
  void trim([PICTURES, USER_PICTURES], MAX_PICTURES).catch(() => undefined);
}

/** @param {RequestInfo} key */
async function savedPicture(key) {
  const names = (await caches.has(USER_PICTURES)) ? [PICTURES, USER_PICTURES] : [PICTURES];
  for (const name of names) {
    const saved = await (await caches.open(name)).match(key, { ignoreVary: true });
    if (saved) return saved;
  }
  return undefined;
}

/**
 * The cache's key for an answer: it takes only http addresses, never fetched.
 * @param {string} key
 */
const answerUrl = (key) =>
  new URL(`/__saved-answers/${encodeURIComponent(key)}`, sw.location.origin).href;

/** @param {{ key: string, signedIn?: unknown, body?: unknown }} message */
async function keepAnswer({ key, signedIn, body }) {
  const cache = await caches.open(signedIn ? USER_ANSWERS : ANSWERS);
  await cache.put(
    answerUrl(key),
    new Response(typeof body === 'string' ? body : null, {
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        [KEPT_AT]: String(nextStamp()),
      },
    }),
  );
  await trim([ANSWERS, USER_ANSWERS], MAX_ANSWERS);
}

/**
 * A signed-in user may fall back on what anybody saw; nobody else sees a user's answers.
 * @param {{ key?: unknown, signedIn?: unknown }} message
 * @returns {Promise<string | null>}
 */
async function savedAnswer({ key, signedIn }) {
  if (typeof key !== 'string') return null;
  for (const name of signedIn ? [USER_ANSWERS, ANSWERS] : [ANSWERS]) {
    const saved = await (await caches.open(name)).match(answerUrl(key));
    if (saved) return saved.text();
  }
  return null;
}

/**
 * @param {Request} request
 * @param {string} cacheName
 * @param {RequestInfo} key
 */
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

/** @param {Request} request */
async function pictureFirstFromNetwork(request) {
  try {
    const response = await fetch(request);
    await keepPicture(request, response.clone());
    return response;
  } catch (error) {
    const saved = await savedPicture(request);
    if (saved) return saved;
    throw error;
  }
}

/** @param {Request} request */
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
  /** @type {Set<string>} */
  const kept = new Set();
  /** @param {string} path */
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

/**
 * Files and pictures the page fetched before this worker controlled it (its first visit).
 * @param {unknown[]} urls
 */
async function keepSeen(urls) {
  await Promise.all(
    urls.map(async (href) => {
      try {
        if (typeof href !== 'string') return;
        const url = new URL(href);
        const kind = kindOf(url);
        if (kind === 'picture') {
          if (!(await savedPicture(href))) await keepPicture(href, await fetch(href));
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

/** Where the app cache notes the files of the release that last took over. */
const RELEASE_FILES = '/__halcyra-release-files';

/**
 * The files the release before this one listed: a tab still running it may yet load one of its
 * screens, which its server no longer has.
 * @param {Cache} cache
 * @returns {Promise<string[]>}
 */
async function earlierReleaseFiles(cache) {
  try {
    const noted = await cache.match(RELEASE_FILES);
    /** @type {unknown} */
    const record = noted ? await noted.json() : null;
    const files = record && typeof record === 'object' && 'files' in record ? record.files : null;
    return Array.isArray(files) ? files.filter((file) => typeof file === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Drops the caches this worker does not name, and the files of builds before the last: each
 * release's bundles have new names, and the old ones would otherwise stay for good.
 * @param {{ files: string[] } | null} build
 */
async function dropOldVersions(build) {
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith('halcyra-') && !CACHES.includes(name))
      .map((name) => caches.delete(name)),
  );
  if (!build || !(await caches.has(APP))) return;
  const cache = await caches.open(APP);
  const kept = [RELEASE_FILES, ...build.files, ...(await earlierReleaseFiles(cache))];
  const listed = new Set(kept.map((file) => new URL(file, sw.location.origin).pathname));
  const requests = await cache.keys();
  await Promise.all(
    requests
      .filter((request) => !listed.has(new URL(request.url).pathname))
      .map((request) => cache.delete(request)),
  );
  await cache.put(RELEASE_FILES, new Response(JSON.stringify({ files: build.files })));
}

sw.addEventListener('install', (event) => {
  event.waitUntil(keepShell().catch(() => undefined));
  // A new version takes over on the next start instead of waiting for every tab to close.
  void sw.skipWaiting();
});

sw.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await dropOldVersions(BUILD);
      await sw.clients.claim();
    })(),
  );
});

sw.addEventListener('message', (event) => {
  /** @type {{ type?: unknown, key?: unknown, signedIn?: unknown, body?: unknown, urls?: unknown }} */
  const message = event.data || {};
  const reply = event.ports && event.ports[0];
  const { key, urls } = message;
  if (message.type === 'keep-answer' && typeof key === 'string')
    event.waitUntil(keepAnswer({ ...message, key }));
  else if (message.type === 'saved-answer' && reply)
    event.waitUntil(
      savedAnswer(message).then(
        (body) => reply.postMessage({ body }),
        () => reply.postMessage({ body: null }),
      ),
    );
  else if (message.type === 'signed-in') event.waitUntil(rememberUser());
  else if (message.type === 'forget-user') event.waitUntil(forgetUser());
  else if (message.type === 'keep-seen' && Array.isArray(urls)) event.waitUntil(keepSeen(urls));
});

sw.addEventListener('fetch', (event) => {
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
  if (kind === 'picture') event.respondWith(pictureFirstFromNetwork(request));
  else if (kind === 'bundle') event.respondWith(cacheFirst(request));
  else if (kind === 'file') event.respondWith(networkFirst(request, APP, request));
});
