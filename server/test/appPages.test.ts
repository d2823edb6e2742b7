/*
 * Tests which addresses open the single-page app and which keep their own answers. The first group
 * calls the deciding function directly with a path, written without its leading slash, and an
 * Accept header; the second asks a running server and also checks status, content type and
 * caching. Both cover missing files and API paths, which must not be answered with the page.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startTestServer, type TestServer } from './helpers';
import { wantsAppPage } from '../src/http/static';

/**
 * What a browser typically sends when it opens an address; the two below stand for script and
 * image requests.
 */
const NAVIGATION = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const SCRIPT = '*/*';
const IMAGE = 'image/avif,image/webp,image/png,image/*;q=0.8';

describe('which paths open the app', () => {
  it.each([
    ['product/611', NAVIGATION],
    ['category/5', NAVIGATION],
    ['category/5/sub/51', NAVIGATION],
    ['corporate', NAVIGATION],
    ['documents/kalite_belgeleri', NAVIGATION],
    ['marketing/Brochures/2024 v1.2', NAVIGATION],
    ['notifications', NAVIGATION],
    ['account', NAVIGATION],
    ['account', ''],
    ['product/611', SCRIPT],
  ])('/%s with Accept "%s" gets the page', (path, accept) => {
    expect(wantsAppPage(path, accept)).toBe(true);
  });

  it.each([
    ['Api/GetCategories', NAVIGATION],
    ['api/NoSuchEndpoint', NAVIGATION],
    ['admin/devices', NAVIGATION],
    ['automated_files/missing.png', NAVIGATION],
    ['uploads/quality/missing.pdf', NAVIGATION],
    ['notification', NAVIGATION],
    ['dev-push/unknown', NAVIGATION],
    ['_expo/static/js/web/entry-ffff.js', NAVIGATION],
    ['missing.js', SCRIPT],
    ['logo-missing.png', IMAGE],
    ['product/611', 'application/json'],
    ['product/611', 'text/html;q=0'],
  ])('/%s with Accept "%s" never gets the page', (path, accept) => {
    // `notification` is refused although `notifications` above is a page, so a match by prefix
    // would be wrong. `text/html;q=0` names HTML but declares it unacceptable.
    expect(wantsAppPage(path, accept)).toBe(false);
  });
});

describe('app addresses on the demo server', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
    // Written into the served folder after the start, so the caching test below has these files to
    // fetch.
    writeFileSync(join(server.distDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(join(server.distDir, 'manifest.webmanifest'), '{"name":"HalcyraMobile"}');
  });
  afterAll(() => server.dispose());

  it.each(['product/611', 'category/5/sub/51', 'marketing/Brochures/2024%20v1.2', 'notifications'])(
    'a browser opening /%s gets index.html, revalidated on every start',
    async (path) => {
      // The root page is the yardstick: a deep address must return the very same text.
      const page = await server.get('');
      const answer = await server.get(path, { headers: { Accept: NAVIGATION } });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(answer.text).toBe(page.text);
    },
  );

  it('a mangled address opens the app in a browser and stays a 400 for anything else', async () => {
    // The last escape, `%A`, lacks its second digit, so the path cannot be decoded.
    const page = await server.get('product/%E0%A4%A', { headers: { Accept: NAVIGATION } });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const script = await server.get('product/%E0%A4%A', { headers: { Accept: SCRIPT } });
    expect(script.status).toBe(400);
  });

  it.each(['sw.js', 'manifest.webmanifest', 'index.html'])(
    '/%s is revalidated on every start, so a new version takes over',
    async (path) => {
      const answer = await server.get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
    },
  );

  it.each([
    ['Api/NoSuchEndpoint', NAVIGATION],
    ['automated_files/missing.png', NAVIGATION],
    ['notification', NAVIGATION],
    ['logo-missing.png', IMAGE],
  ])('/%s stays a 404 JSON answer', async (path, accept) => {
    const answer = await server.get<{ message: string }>(path, { headers: { Accept: accept } });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('still answers the API and the files under their own paths', async () => {
    // Asks with a browser's Accept header, so the path alone must keep the page from replacing the
    // JSON.
    const categories = await server.api<unknown[]>('GetCategories', {
      headers: { Accept: NAVIGATION },
    });
    expect(categories.status).toBe(200);
    expect(Array.isArray(categories.body)).toBe(true);
  });
});
