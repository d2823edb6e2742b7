/*
 * Tests the service worker's script and the build step that stamps it with the release's files. A
 * test writes a small build into a temporary folder where it needs one, loads the worker over the
 * harness's fake caches and network, sends it events and messages, and then looks at what the
 * caches hold or what a request gets. Each test loads its own worker, so caches and sign-in state
 * do not carry over from one to the next.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { loadWorker, WORKER_SOURCE, type LoadedWorker } from './workerHarness';
import { buildFiles, stampWorker } from '../web-build/stampWorker';

/**
 * The tests fill and read the caches under these exact names; the harness gives null for the paths
 * of a name that was never opened.
 */
const APP = 'halcyra-app-v1';
const ANSWERS = 'halcyra-answers-v1';
const USER_ANSWERS = 'halcyra-user-answers-v1';
const PICTURES = 'halcyra-pictures-v1';
const USER_PICTURES = 'halcyra-user-pictures-v1';
const RELEASE_FILES = '/__halcyra-release-files';

const OLD_BUNDLE = '/_expo/static/js/web/index-0ld.js';
const NEW_BUNDLE = '/_expo/static/js/web/index-n3w.js';
const NEW_CHUNK = '/_expo/static/js/web/ProductDetailScreen-n3w.js';

let dist: string;
beforeEach(() => {
  // A new folder for each test, as stamping rewrites sw.js in place.
  dist = mkdtempSync(join(tmpdir(), 'halcyra-worker-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** A web build of the given files, with the worker's source copied in as the export does. */
function writeBuild(files: Record<string, string>): void {
  // The worker comes last, so each call puts the unstamped source back over a stamped one. join,
  // unlike resolve, keeps paths with a leading slash inside dist.
  for (const [path, text] of Object.entries({ ...files, '/sw.js': readFileSync(WORKER_SOURCE) })) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
}

const NEW_RELEASE = {
  '/index.html': `<html><script src="${NEW_BUNDLE}" defer></script></html>`,
  [NEW_BUNDLE]: `import("${NEW_CHUNK}")`,
  [NEW_CHUNK]: 'detail',
  '/fonts/icons-solid.woff2': 'font',
  '/_expo/static/js/web/index-n3w.js.map': '{}',
};

/** The new release's worker, over caches an earlier release left, with its server up. */
function newReleaseWorker(): LoadedWorker {
  writeBuild(NEW_RELEASE);
  // Stamping comes after the build is written, as it reads the files there, and before the script
  // is loaded, which must carry the list.
  stampWorker(dist);
  const worker = loadWorker(readFileSync(join(dist, 'sw.js'), 'utf8'));
  for (const [path, text] of Object.entries(NEW_RELEASE)) worker.server.set(path, text);
  // The fake server knows exact paths only, so the root address needs an entry of its own.
  worker.server.set('/', NEW_RELEASE['/index.html']);
  return worker;
}

async function keep(worker: LoadedWorker, cache: string, paths: string[]): Promise<void> {
  const opened = await worker.caches.open(cache);
  // Each body is just its own path, and nothing here adds a date or a release list: such entries
  // look like those of a worker that noted neither.
  for (const path of paths) await opened.put(path, new Response(path));
}

describe('the build stamps its worker', () => {
  it('with every file but the worker and the source maps, and the page as the root address', () => {
    writeBuild(NEW_RELEASE);
    // The order counts as well: plain string order puts the capital P of ProductDetailScreen
    // before the small i of index.
    expect(buildFiles(dist)).toEqual([
      '/',
      NEW_CHUNK,
      NEW_BUNDLE,
      '/fonts/icons-solid.woff2',
      '/index.html',
    ]);
  });

  it('with a version that follows the content of any file, also one whose name stays', () => {
    const versionOf = () => /"version":"(\w+)"/.exec(readFileSync(join(dist, 'sw.js'), 'utf8'))![1];
    writeBuild(NEW_RELEASE);
    stampWorker(dist);
    const first = versionOf();
    // Stamping the same files again, now over a stamped worker, must give the same version, so
    // neither the time nor the earlier stamp may enter it.
    stampWorker(dist);
    expect(versionOf()).toBe(first);
    // Only the page's text changes and every file name stays, so a version made from names alone
    // would fail here.
    writeBuild({ ...NEW_RELEASE, '/index.html': '<html>changed</html>' });
    stampWorker(dist);
    expect(versionOf()).not.toBe(first);
  });

  it('refuses a worker it cannot stamp, rather than ship one that never drops a file', () => {
    writeBuild(NEW_RELEASE);
    writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    expect(() => stampWorker(dist)).toThrow(/const BUILD/);
  });
});

describe('a new version, once it takes over', () => {
  it('drops the caches it does not name and the files its build does not list', async () => {
    const worker = newReleaseWorker();
    // The root and the font are in the new build; the old bundle and the category page are not. No
    // release list is kept beside them, so nothing marks the old bundle as the previous release's.
    await keep(worker, APP, ['/', OLD_BUNDLE, '/category/3/products', '/fonts/icons-solid.woff2']);
    await keep(worker, 'halcyra-app-v0', ['/']);
    await keep(worker, 'other-app', ['/']);
    await keep(worker, PICTURES, ['/automated_files/a.png']);

    // Installing fetches the new files from the server and activating clears the old ones;
    // dispatch waits for each to finish, so the order is fixed.
    await worker.dispatch('install');
    await worker.dispatch('activate');

    // The new bundle and chunk were not kept before, so they come from the install. The page is
    // expected under the root address only, not under /index.html as well.
    expect(worker.caches.paths(APP)?.sort()).toEqual(
      ['/', RELEASE_FILES, NEW_BUNDLE, NEW_CHUNK, '/fonts/icons-solid.woff2'].sort(),
    );
    // halcyra-app-v0 is gone, while other-app, which lacks the app's prefix, stays.
    expect([...worker.caches.named.keys()].sort()).toEqual([APP, PICTURES, 'other-app'].sort());
    // No build lists this picture: the check against the build's files must cover the app cache
    // alone.
    expect(worker.caches.paths(PICTURES)).toEqual(['/automated_files/a.png']);
  });

  it('keeps the release before for one more, as a tab may still run it', async () => {
    const worker = newReleaseWorker();
    const EARLIER_CHUNK = '/_expo/static/js/web/ProductDetailScreen-0ld.js';
    const apps = await worker.caches.open(APP);
    await keep(worker, APP, [OLD_BUNDLE, EARLIER_CHUNK, '/_expo/static/js/web/index-older.js']);
    // The list an earlier release left names two of the three files kept above. index-older.js is
    // not on it, so it counts as older still and has to go.
    await apps.put(
      RELEASE_FILES,
      new Response(JSON.stringify({ files: [OLD_BUNDLE, EARLIER_CHUNK] })),
    );

    await worker.dispatch('install');
    await worker.dispatch('activate');

    const kept = worker.caches.paths(APP) ?? [];
    expect(kept).toEqual(
      expect.arrayContaining([OLD_BUNDLE, EARLIER_CHUNK, NEW_BUNDLE, NEW_CHUNK]),
    );
    expect(kept).not.toContain('/_expo/static/js/web/index-older.js');
    // The next release keeps this one's files, and no longer the earlier ones.
    const noted = (await (await apps.match(RELEASE_FILES))?.json()) as { files: string[] };
    expect(noted.files).toContain(NEW_CHUNK);
    expect(noted.files).not.toContain(EARLIER_CHUNK);
  });

  it('still starts offline from what it kept', async () => {
    const worker = newReleaseWorker();
    await keep(worker, APP, [OLD_BUNDLE]);
    await worker.dispatch('install');
    await worker.dispatch('activate');
    worker.online = false;
    // This address was never kept, so a navigation to it has to be answered with the page kept at
    // install.
    await expect(
      worker.request('/category/3/products', 'navigate').then((r) => r?.text()),
    ).resolves.toBe(NEW_RELEASE['/index.html']);
    await expect(worker.request(NEW_CHUNK).then((r) => r?.text())).resolves.toBe('detail');
    // Kept before, but on no release list, so activation dropped it and the request falls through
    // to the network, which is down.
    await expect(worker.request(OLD_BUNDLE)).rejects.toThrow('Failed to fetch');
  });

  it('drops no file when the build did not stamp it', async () => {
    // Without an argument the harness loads the source as it stands, with no build list in it.
    const worker = loadWorker();
    await keep(worker, APP, ['/', OLD_BUNDLE]);
    await worker.dispatch('activate');
    expect(worker.caches.paths(APP)).toEqual(['/', OLD_BUNDLE]);
  });
});

/**
 * The body is the key as a JSON string, so a reply shows which answer it came from.
 */
const answer = (worker: LoadedWorker, key: string, signedIn = false) =>
  worker.message({ type: 'keep-answer', key, signedIn, body: `"${key}"` });
/**
 * The reply is an object whose body is null when nothing is kept that this reader may see.
 */
const savedAnswer = (worker: LoadedWorker, key: string, signedIn = false) =>
  worker.message({ type: 'saved-answer', key, signedIn });
const picture = (n: number | string) => `/automated_files/p${n}.png`;

describe('caps, the oldest going first', () => {
  it.each([
    {
      kept: 'answers',
      cap: 200,
      caches: [ANSWERS, USER_ANSWERS],
      // Every other one a signed-in user's: one cap over both, as on a phone.
      keepNth: (worker: LoadedWorker, n: number) =>
        answer(worker, `en:GetProducts?catId=${n}`, n % 2 === 1),
      again: (worker: LoadedWorker) => answer(worker, 'en:GetProducts?catId=0'),
    },
    {
      kept: 'pictures',
      cap: 400,
      caches: [PICTURES, USER_PICTURES],
      keepNth: async (worker: LoadedWorker, n: number) => {
        // The user signs in half-way: the cap holds over everyone's and the user's pictures.
        if (n === 200) await worker.message({ type: 'signed-in' });
        worker.server.set(picture(n), `picture ${n}`);
        await worker.request(picture(n));
      },
      again: (worker: LoadedWorker) => worker.request(picture(0)).then(() => undefined),
    },
  ])(
    '$kept: $cap, and one fetched again counts as new',
    async ({ cap, caches, keepNth, again }) => {
      // With a cap of 200: 0 to 199 fill it, 0 is kept again and becomes the newest, then 200 and
      // 201 push out the two oldest, now 1 and 2. 3 is the next in line and must still be there.
      const worker = loadWorker();
      for (let n = 0; n < cap; n++) await keepNth(worker, n);
      await again(worker);
      await keepNth(worker, cap);
      await keepNth(worker, cap + 1);

      const kept = caches.flatMap((name) => worker.caches.paths(name) ?? []);
      // Counted over both caches together, since two caches each within the cap could still hold
      // too much between them.
      expect(kept).toHaveLength(cap);
      const keyOf = (n: number) =>
        kept.find((path) => new RegExp(`(%3D|p)${n}(\\.png)?$`).test(path));
      expect([0, 3, cap, cap + 1].map((n) => keyOf(n) !== undefined)).toEqual([
        true,
        true,
        true,
        true,
      ]);
      expect([1, 2].map((n) => keyOf(n) !== undefined)).toEqual([false, false]);
    },
  );

  it('answers kept by an earlier worker, without a date, go before any dated one', async () => {
    const worker = loadWorker();
    await keep(worker, ANSWERS, ['/__saved-answers/undated']);
    // 200 dated answers and the undated one make 201, one over the cap. The fake cache lists its
    // newest first, so a worker going by that order would drop a dated one instead.
    for (let n = 0; n < 200; n++) await answer(worker, `en:GetCategories?n=${n}`);
    expect(worker.caches.paths(ANSWERS)).toHaveLength(200);
    expect(worker.caches.paths(ANSWERS)).not.toContain('/__saved-answers/undated');
  });
});

describe('at sign-out', () => {
  it('the pictures first seen while signed in go with the answers; the others stay', async () => {
    const worker = loadWorker();
    for (const n of ['public', 'permissioned']) worker.server.set(picture(n), n);
    // Must come before the sign-in message: what counts is whether a picture was first seen signed
    // out.
    await worker.request(picture('public'));
    await worker.message({ type: 'signed-in' });
    await worker.request(picture('permissioned'));
    // Seen signed out before: everyone's still, though fetched again while signed in.
    await worker.request(picture('public'));
    await answer(worker, 'en:GetProductDetail?id=9', true);
    // With the network down, a picture can only come from a cache, so the requests below show what
    // is kept.
    worker.online = false;
    await expect(worker.request(picture('permissioned')).then((r) => r?.text())).resolves.toBe(
      'permissioned',
    );

    await worker.message({ type: 'forget-user' });
    // The user's copy is gone, so the request goes to the network and fails.
    await expect(worker.request(picture('permissioned'))).rejects.toThrow('Failed to fetch');
    await expect(worker.request(picture('public')).then((r) => r?.text())).resolves.toBe('public');
    await expect(savedAnswer(worker, 'en:GetProductDetail?id=9', true)).resolves.toEqual({
      body: null,
    });

    // Signed out now: a new picture is everyone's, and stays at the next sign-out.
    worker.online = true;
    worker.server.set(picture('later'), 'later');
    await worker.request(picture('later'));
    await worker.message({ type: 'forget-user' });
    // Both were first fetched signed out, so two sign-outs leave them; the permissioned one is not
    // among them.
    expect(worker.caches.paths(PICTURES)?.sort()).toEqual([picture('later'), picture('public')]);
  });

  it('a signed-in user may fall back on what anybody saw; nobody else on what the user saw', async () => {
    const worker = loadWorker();
    await answer(worker, 'en:GetCategories');
    await answer(worker, 'en:GetProductDetail?id=9', true);
    // Asked for as a signed-in user, though it was kept without a sign-in.
    await expect(savedAnswer(worker, 'en:GetCategories', true)).resolves.toEqual({
      body: '"en:GetCategories"',
    });
    // The other way round the reply is empty, although the answer is still kept for the user.
    await expect(savedAnswer(worker, 'en:GetProductDetail?id=9')).resolves.toEqual({ body: null });
  });
});
