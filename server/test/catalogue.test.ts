/*
 * Exercises the catalogue, search, permission, sign-in and document endpoints of a running test
 * server. One server is started for all tests here and three users are signed in once, so the
 * tests share its data and the tokens `demo`, `dealer` and `guest`. The record patterns give the
 * form an answer must have, and `allProducts` and `detailsOf` crawl the catalogue through the
 * endpoints for tests that need more than one answer. Names, ids and counts in the expectations
 * come from the data the server starts with, so changing that data can fail tests here.
 */
import { bearer, PASSWORDS, startTestServer, type TestServer } from './helpers';
import type {
  Category,
  DocumentFile,
  MarketingFolder as Folder,
  Product,
  ProductDetail as Detail,
} from '../../src/api/wire';

/**
 * The tests compare these patterns with toEqual, so a record with an additional key fails just as
 * one with a missing key does.
 */
const CATEGORY = {
  id: expect.any(Number),
  name: expect.any(String),
  logoName: expect.stringMatching(/\.png$/),
  hasSubCat: expect.any(Boolean),
  isNew: expect.any(Boolean),
};
const SUB_CATEGORY = { id: expect.any(Number), name: expect.any(String) };
const PRODUCT = {
  id: expect.any(Number),
  name: expect.any(String),
  logoName: expect.stringMatching(/^product_\d+\.png$/),
};
/**
 * `filePath` must not begin with a slash, because the tests append it straight to `server.url`,
 * which already ends in one.
 */
const DOCUMENT_FILE = {
  name: expect.stringMatching(/\./),
  filePath: expect.stringMatching(/^[^/]/),
  isImage: expect.any(Boolean),
};
/**
 * The part after the number is required: a name like product_1001_en.pdf fits, product_1001.pdf
 * does not.
 */
const PRODUCT_DOCUMENT = {
  name: expect.any(String),
  fileName: expect.stringMatching(/^product_\d+_.+\.pdf$/),
};

let server: TestServer;
let demo: string;
let dealer: string;
let guest: string;

beforeAll(async () => {
  server = await startTestServer();
  // Promise.all keeps the order of its input, so each token lands in the right variable whichever
  // sign-in finishes first.
  [demo, dealer, guest] = await Promise.all(
    ['demo', 'dealer', 'guest'].map((u) => server.signIn(u, PASSWORDS[u])),
  );
});
afterAll(() => server.dispose());

/**
 * Walks categories, then sub-categories where there are any, then products, and joins the lists.
 * Without a token it sees the public catalogue; with one it adds the permissioned part open to
 * that user. Nothing removes duplicates, so a product listed in two places would appear twice.
 */
async function allProducts(token?: string): Promise<Product[]> {
  const headers = token ? bearer(token) : {};
  const categories = (await server.api<Category[]>('GetCategories')).body;
  // The permissioned endpoints answer 401 without a token, so they are not asked at all in that
  // case.
  const special = token
    ? (await server.api<Category[]>('GetPermissionedCategories', { headers })).body
    : [];
  const lists: Product[][] = [];
  for (const category of [...categories, ...special]) {
    // `includes` compares by identity, which works because the spread above keeps the same
    // objects. Comparing ids instead could confuse a public category with a permissioned one if
    // their ids were equal.
    const kind = special.includes(category) ? 'Permissioned' : '';
    // A product list is asked for by sub-category or by category, with 0 for the one not used:
    // sub-category 91 gives subCatId=91&catId=0, while category 10 without sub-categories gives
    // subCatId=0&catId=10.
    if (category.hasSubCat) {
      const subs = (
        await server.api<{ id: number }[]>(`Get${kind}SubCategories?catId=${category.id}`, {
          headers,
        })
      ).body;
      for (const sub of subs)
        lists.push(
          (
            await server.api<Product[]>(`Get${kind}Products?subCatId=${sub.id}&catId=0`, {
              headers,
            })
          ).body,
        );
    } else {
      lists.push(
        (
          await server.api<Product[]>(`Get${kind}Products?subCatId=0&catId=${category.id}`, {
            headers,
          })
        ).body,
      );
    }
  }
  return lists.flat();
}

/**
 * Asks for all details at once and returns them in the order of `products`. No token is sent, so
 * pass public products only: for a permissioned one the body would be the 401 answer, not a
 * detail.
 */
async function detailsOf(products: Product[]): Promise<Detail[]> {
  return Promise.all(
    products.map(
      async (p) =>
        (await server.api<Detail>(`GetProductDetail?id=${p.id}`, { headers: { Language: 'en' } }))
          .body,
    ),
  );
}

describe('public catalogue records', () => {
  it('answers categories, some with and some without sub-categories and one marked new, as JSON', async () => {
    const answer = await server.api<Category[]>('GetCategories');
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(answer.body.length).toBeGreaterThanOrEqual(7);
    for (const category of answer.body) expect(category).toEqual(CATEGORY);
    expect(answer.body.some((c) => c.hasSubCat)).toBe(true);
    expect(answer.body.some((c) => !c.hasSubCat)).toBe(true);
    expect(answer.body.filter((c) => c.isNew)).toHaveLength(1);
  });

  it('walks every category down to 40 or more products, each list with the record form', async () => {
    const withSubs = (await server.api<Category[]>('GetCategories')).body.find((c) => c.hasSubCat);
    const subs = (await server.api<unknown[]>(`GetSubCategories?catId=${withSubs?.id}`)).body;
    for (const sub of subs) expect(sub).toEqual(SUB_CATEGORY);
    const products = await allProducts();
    expect(products.length).toBeGreaterThanOrEqual(40);
    for (const product of products) expect(product).toEqual(PRODUCT);
  });

  it('answers product details with every optional form present somewhere in the catalogue', async () => {
    const details = await detailsOf(await allProducts());
    for (const d of details) {
      // toMatchObject lets further keys through, which is needed here because the optional fields
      // differ from product to product.
      expect(d).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        logoName: expect.any(String),
      });
      expect(Array.isArray(d.ambalajFormlari)).toBe(true);
      // `productSpecialDocuments` can be null or missing; both count as an empty list here.
      for (const doc of [...d.productDocuments, ...(d.productSpecialDocuments ?? [])])
        expect(doc).toEqual(PRODUCT_DOCUMENT);
      // Each entry of `ambalajFormlari` must use a picture that is also in the gallery. A product
      // without a gallery has an empty set, so it passes only if its `ambalajFormlari` is empty
      // too.
      const slides = new Set((d.productGallery ?? []).map((g) => g.imageName));
      for (const form of d.ambalajFormlari) expect(slides.has(form.imageName)).toBe(true);
    }
    // A missing link and an empty one are separate cases, and the catalogue must hold both, along
    // with the three forms of address tested next.
    const links = details.map((d) => d.videoLink);
    expect(links).toContain(undefined);
    expect(links).toContain('');
    for (const form of [/youtube\.com\/watch\?v=/, /youtu\.be\//, /youtube\.com\/embed\//])
      expect(links.some((l) => l && form.test(l))).toBe(true);
    expect(details.some((d) => d.productGallery === undefined)).toBe(true);
    expect(details.some((d) => d.productSpecialDocuments === null)).toBe(true);
    expect(details.some((d) => d.productSpecialDocuments?.length)).toBe(true);
    expect(details.some((d) => d.uyarilar === undefined || d.uyarilar === '')).toBe(true);
    const extended = details.flatMap((d) => d.ambalajFormlari.map((f) => f.extendedInfosJson));
    // True only for text that parses to a JSON array; broken JSON and valid JSON of another kind,
    // such as {}, both give false.
    const decodes = (text: string): boolean => {
      try {
        return Array.isArray(JSON.parse(text));
      } catch {
        return false;
      }
    };
    // `e &&` sets aside missing and empty texts, which are checked separately below, so this
    // counts only non-empty texts that fail to decode. A second such text in the data would fail
    // the test.
    expect(extended.filter((e) => e && !decodes(e))).toHaveLength(1);
    expect(extended).toContain(undefined);
    expect(extended).toContain('');
    const good = extended.find((e): e is string => !!e && decodes(e));
    // If no text decodes, the fallback '[]' makes the first element undefined, so the comparison
    // fails instead of JSON.parse throwing.
    expect(JSON.parse(good ?? '[]')[0]).toEqual({
      Title: expect.any(String),
      Value: expect.any(String),
    });
  });

  it('serves every picture and document that a product names under automated_files/', async () => {
    // `detailsOf` reads nothing but the id, so the other two fields can stay empty.
    const [detail] = await detailsOf([{ id: 1005, name: '', logoName: '' }]);
    const names = [
      detail.logoName,
      ...(detail.productGallery ?? []).map((g) => g.imageName),
      ...detail.productDocuments.map((d) => d.fileName),
    ];
    for (const name of names) {
      const file = await fetch(`${server.url}automated_files/${name}`);
      expect(file.status).toBe(200);
      const bytes = Buffer.from(await file.arrayBuffer());
      const magic = name.endsWith('.png') ? '\x89PNG' : '%PDF';
      // latin1 turns each byte into one character, so the first PNG byte, 0x89, compares equal to
      // '\x89'. Decoding as UTF-8 would replace it and the check would fail.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe(magic);
      expect(file.headers.get('content-type')).toBe(
        name.endsWith('.png') ? 'image/png' : 'application/pdf',
      );
    }
  });

  it.each([
    ['en', 'Sealants'],
    ['tr', 'Mastikler'],
    [undefined, 'Mastikler'],
  ])('takes the texts from the Language header %s', async (language, firstName) => {
    // The undefined row sends no Language header of its own and expects the same name as 'tr', so
    // Turkish is the default.
    const answer = await server.api<Category[]>('GetCategories', {
      headers: language ? { Language: language } : {},
    });
    expect(answer.body[0].name).toBe(firstName);
  });
});

describe('search', () => {
  it.each([
    ['Primer & Sealer', 'en', 'Primer & Sealer'],
    ['astar & yalıtıcı', 'tr', 'Astar & Yalıtıcı'],
    ['SILIKON', 'tr', 'Sıhhi Silikon'],
    ['(<5 °C)', 'en', 'Cold Cure PU (<5 °C)'],
  ])('finds %j through a percent-encoded query', async (query, language, expected) => {
    // Without the encoding, the & in 'Primer & Sealer' would end the parameter and the server
    // would search for the text before it.
    const answer = await server.api<Product[]>(
      `SearchProducts?query=${encodeURIComponent(query)}`,
      { headers: { Language: language } },
    );
    for (const p of answer.body) expect(p).toEqual(PRODUCT);
    expect(answer.body.map((p) => p.name)).toContain(expected);
  });

  it('finds permissioned products only for a user allowed to see them', async () => {
    const query = `SearchProducts?query=${encodeURIComponent('OEM')}`;
    // Without a token the search still answers normally and just leaves the permissioned products
    // out; it does not refuse with 401.
    expect((await server.api<Product[]>(query)).body).toEqual([]);
    expect(
      (await server.api<Product[]>(query, { headers: bearer(demo) })).body.length,
    ).toBeGreaterThan(0);
  });
});

describe('permissioned catalogue', () => {
  const endpoints = [
    'GetPermissionedCategories',
    'GetPermissionedSubCategories?catId=9',
    'GetPermissionedProducts?subCatId=91&catId=0',
    'GetMarketingTools?folderPath=',
  ];

  it.each(endpoints)(
    '%s answers 401 JSON without a token and with an unknown one',
    async (path) => {
      // No header, an empty header and a token the server never issued must all be refused alike.
      for (const headers of [{}, { Authorization: '' }, bearer('not-a-token')]) {
        const answer = await server.api<{ message: string }>(path, { headers });
        expect(answer.status).toBe(401);
        expect(answer.body.message).toEqual(expect.any(String));
      }
    },
  );

  it('shows each user the categories and products of their rights', async () => {
    const names = async (token: string): Promise<string[]> =>
      (
        await server.api<Category[]>('GetPermissionedCategories', {
          headers: { ...bearer(token), Language: 'en' },
        })
      ).body.map((c) => c.name);
    // toEqual also checks the order of the names. A user without rights gets an empty list, not an
    // error.
    expect(await names(demo)).toEqual(['Project Solutions', 'Private Label']);
    expect(await names(dealer)).toEqual(['Project Solutions']);
    expect(await names(guest)).toEqual([]);
    const subs = async (token: string): Promise<number> =>
      (
        await server.api<unknown[]>('GetPermissionedSubCategories?catId=9', {
          headers: bearer(token),
        })
      ).body.length;
    // Both users see category 9 but not the same number of sub-categories, so rights also apply
    // below the category level.
    expect(await subs(demo)).toBeGreaterThan(await subs(dealer));
    // `allProducts(demo)` includes the public products too, so these are subtracted to leave what
    // the token adds.
    const publicIds = new Set((await allProducts()).map((p) => p.id));
    const demoExtra = (await allProducts(demo)).filter((p) => !publicIds.has(p.id));
    expect(demoExtra.length).toBeGreaterThan(0);
    for (const p of demoExtra) expect(p).toEqual(PRODUCT);
  });

  it('keeps a permissioned product out of public lists and details', async () => {
    const hidden = (await allProducts(demo)).filter((p) => p.name.startsWith('OEM'))[0];
    // The answer depends on who asks: 401 without a token, 404 for a signed-in user without the
    // right, as if the product did not exist, and 200 for a user who has it.
    expect((await server.api(`GetProductDetail?id=${hidden.id}`)).status).toBe(401);
    expect(
      (await server.api(`GetProductDetail?id=${hidden.id}`, { headers: bearer(guest) })).status,
    ).toBe(404);
    expect(
      (await server.api(`GetProductDetail?id=${hidden.id}`, { headers: bearer(demo) })).status,
    ).toBe(200);
    expect((await server.api('GetProducts?subCatId=0&catId=10')).body).toEqual([]);
    expect((await server.api(`SharePdf?productId=${hidden.id}`)).body).toBeNull();
  });

  it.each([
    ['HasPermissionToShare', { demo: true, dealer: true, guest: false }],
    ['HasPermissionToSeeMarketingMaterials', { demo: true, dealer: false, guest: false }],
  ])('%s answers by the token user, false without a token', async (path, expected) => {
    // The tokens are looked up inside the test because the it.each table is built while the file
    // loads, before beforeAll has assigned them.
    const tokens: Record<string, string> = { demo, dealer, guest };
    for (const [user, value] of Object.entries(expected))
      expect((await server.api(path, { headers: bearer(tokens[user]) })).body).toBe(value);
    expect((await server.api(path)).body).toBe(false);
  });
});

describe('sign-in and token lifetime', () => {
  it('answers a SignInAnswer for good credentials and 401 JSON for bad ones', async () => {
    const good = await server.api('AppLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'halcyra123' }),
    });
    expect(good.body).toMatchObject({
      token: expect.stringMatching(/^\S{20,}$/),
      user: { id: expect.any(Number), username: 'demo', companyName: expect.any(String) },
    });
    // A wrong password and an unknown user name must give the same kind of answer.
    for (const body of [
      { username: 'demo', password: 'wrong' },
      { username: 'nobody', password: 'halcyra123' },
    ]) {
      const bad = await server.api<{ message: string }>('AppLogin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(bad.status).toBe(401);
      expect(bad.body.message).toEqual(expect.any(String));
    }
  });

  it('refuses a token after its lifetime, and a fresh sign-in works again', async () => {
    const token = await server.signIn('demo', 'halcyra123');
    const realNow = Date.now;
    // The time is worked out before the spy is installed and then stays fixed 61 seconds ahead, so
    // the test server's token lifetime must be shorter than that. The spy has an effect only
    // because the server reads Date.now in this same process.
    const later = realNow() + 61_000;
    const spy = jest.spyOn(Date, 'now').mockImplementation(() => later);
    try {
      expect(
        (await server.api('GetPermissionedCategories', { headers: bearer(token) })).status,
      ).toBe(401);
      // An expired token gets 401 here, whereas sending no token at all gets the plain answer
      // false.
      expect((await server.api('HasPermissionToShare', { headers: bearer(token) })).status).toBe(
        401,
      );
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the clock ahead for later
      // tests, and the renewed sign-in below needs the real time again.
      spy.mockRestore();
    }
    const renewed = await server.signIn('demo', 'halcyra123');
    expect(
      (await server.api('GetPermissionedCategories', { headers: bearer(renewed) })).status,
    ).toBe(200);
  });
});

describe('documents', () => {
  it('lists quality documents whose paths lie under the root, and serves them there', async () => {
    const docs = (
      await server.api<DocumentFile[]>('GetQualityDocuments', { headers: { Language: 'en' } })
    ).body;
    expect(docs.length).toBeGreaterThan(0);
    expect(docs.some((d) => d.isImage) && docs.some((d) => !d.isImage)).toBe(true);
    for (const doc of docs) {
      expect(doc).toEqual(DOCUMENT_FILE);
      expect((await fetch(server.url + doc.filePath)).status).toBe(200);
    }
  });

  it('walks the marketing tree three levels deep and serves every document of it', async () => {
    const open = async (path: string): Promise<Folder> =>
      (
        await server.api<Folder>(`GetMarketingTools?folderPath=${encodeURIComponent(path)}`, {
          headers: bearer(demo),
        })
      ).body;
    const top = await open('');
    expect(top.title).toBeUndefined();
    let depth = 0;
    const documents: DocumentFile[] = [];
    // Visits the tree depth first, with the top folder as level 1, gathering documents and the
    // greatest level reached. A folder with `hasDocuments` set ends its branch: its sub-folders
    // are not opened.
    const walk = async (folder: Folder, level: number): Promise<void> => {
      depth = Math.max(depth, level);
      // Listed documents require the flag, but not the reverse: a folder with the flag set and an
      // empty list passes.
      expect(folder.documents.length === 0 || folder.hasDocuments).toBe(true);
      documents.push(...folder.documents);
      if (folder.hasDocuments) return;
      for (const link of folder.folders) {
        const child = await open(link.folderPath);
        expect(child.title).toEqual(expect.any(String));
        await walk(child, level + 1);
      }
    };
    await walk(top, 1);
    expect(depth).toBe(3);
    expect(documents.some((d) => d.isImage) && documents.some((d) => !d.isImage)).toBe(true);
    for (const doc of documents) {
      expect(doc).toEqual(DOCUMENT_FILE);
      // Each segment is encoded on its own so the slashes remain separators; encoding the whole
      // path would turn them into %2F.
      expect(
        (await fetch(server.url + doc.filePath.split('/').map(encodeURIComponent).join('/')))
          .status,
      ).toBe(200);
    }
    expect(
      (await server.api('GetMarketingTools?folderPath=Nowhere', { headers: bearer(demo) })).status,
    ).toBe(404);
    // A signed-in user without the right gets 403, unlike the 401 given when there is no valid
    // token.
    expect(
      (await server.api('GetMarketingTools?folderPath=', { headers: bearer(dealer) })).status,
    ).toBe(403);
  });

  it('answers ShareLinks with absolute addresses of two PDF files, and null for an unknown product', async () => {
    const links = (
      await server.api<{ pdfUrl: string; docsPdfUrl: string }>('SharePdf?productId=1001', {
        headers: { Language: 'en' },
      })
    ).body;
    expect(links).toEqual({
      pdfUrl: expect.stringMatching(/^http:\/\/.+\.pdf$/),
      docsPdfUrl: expect.stringMatching(/^http:\/\/.+\.pdf$/),
    });
    for (const url of [links.pdfUrl, links.docsPdfUrl]) {
      expect(url.startsWith(server.url)).toBe(true);
      const file = await fetch(url);
      expect(
        Buffer.from(await file.arrayBuffer())
          .subarray(0, 5)
          .toString('latin1'),
      ).toBe('%PDF-');
    }
    const unknown = await server.api('SharePdf?productId=999999');
    expect(unknown.status).toBe(200);
    // Compares the raw text, so the body must be the JSON literal null and not simply empty.
    expect(unknown.text).toBe('null');
  });
});
