/*
 * Runs the catalogue and device services against a fake fetch, so path building, ApiClient and the
 * decoders work together as they do in the app. The first group reads the requests the fake
 * recorded and the second reads what the service resolves to or how it fails. Storage and the
 * debug log sink are shared between tests, so both are set up again before each one. Each fake is
 * installed inside a test or helper and restored in a finally block, which keeps a failed
 * expectation from leaving it in place.
 */
import { RequestFailure } from './ApiClient';
import { CatalogService } from './CatalogService';
import { setDebugLogSink } from './debugLog';
import { DeviceInfoStore } from './DeviceInfoStore';
import { DeviceService } from './DeviceService';
import { parseExtendedInfos } from './records';
import { API_URL } from './Urls';
import { installFakeFetch, type Reply } from '../../test/fakeFetch';
import { resetStorage } from '../../test/storage';

const DEVICE = {
  deviceId: '0a1b2c3d-0000-4abc-1234-56789abcdef0',
  notificationToken: '',
  notificationConnectionId: '',
  platform: 'android 14',
};

let restoreLog: () => void;
// Runs before every table row as well as every plain test. The notification rows depend on that:
// each stores a device record, and the next row begins by expecting none.
beforeEach(async () => {
  await resetStorage();
  // A failed request logs its path and message through debugLog, so the sink drops those lines.
  // The function handed back undoes this after the test.
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Resolves to one "METHOD path" text per request seen. The reply has to suit the call's decoder:
 * getRecord rejects when its decoder gives null, and the paths would then never be returned.
 */
async function pathOf(call: () => Promise<unknown>, reply: Reply) {
  const fake = installFakeFetch(API_URL, () => reply);
  try {
    await call();
    return fake.seen.map((r) => `${r.method} ${r.path}`);
  } finally {
    fake.restore();
  }
}

const LIST: Reply = { status: 200, body: [] };

/** A purchase request with the two required fields and nothing else. */
const SUBMISSION = {
  userEmail: 'a',
  notes: '',
  nameSurname: 'b',
  phoneNumber: '',
  cityName: '',
  companyName: '',
  items: [],
};

describe('paths', () => {
  // Values are percent-encoded and keys keep their order. In the search row 'a b&c#ü' becomes
  // a%20b%26c%23%C3%BC; a bare & would start another parameter and a bare # would cut the query
  // short. An id of 0 is still sent, as in subCatId=0, and the product detail takes productId but
  // sends it as id.
  it.each<[string, () => Promise<unknown>, string, Reply]>([
    ['categories', () => CatalogService.GetCategories(), 'GET GetCategories', LIST],
    [
      'permissioned categories',
      () => CatalogService.GetPermissionedCategories(),
      'GET GetPermissionedCategories',
      LIST,
    ],
    [
      'sub-categories',
      () => CatalogService.GetSubCategories({ catId: 12 }),
      'GET GetSubCategories?catId=12',
      LIST,
    ],
    [
      'permissioned sub-categories',
      () => CatalogService.GetPermissionedSubCategories({ catId: 3 }),
      'GET GetPermissionedSubCategories?catId=3',
      LIST,
    ],
    [
      'products of a category',
      () => CatalogService.GetProducts({ subCatId: 0, catId: 5 }),
      'GET GetProducts?subCatId=0&catId=5',
      LIST,
    ],
    [
      'permissioned products',
      () => CatalogService.GetPermissionedProducts({ subCatId: 8, catId: 0 }),
      'GET GetPermissionedProducts?subCatId=8&catId=0',
      LIST,
    ],
    [
      'product detail',
      () => CatalogService.GetProductDetail({ productId: 41 }),
      'GET GetProductDetail?id=41',
      { status: 200, body: { id: 41 } },
    ],
    [
      'search with blank, &, # and ü',
      () => CatalogService.SearchProducts({ query: 'a b&c#ü' }),
      'GET SearchProducts?query=a%20b%26c%23%C3%BC',
      LIST,
    ],
    [
      'quality documents',
      () => CatalogService.GetQualityDocuments(),
      'GET GetQualityDocuments',
      LIST,
    ],
    [
      'top marketing folder',
      () => CatalogService.GetMarketingTools(),
      'GET GetMarketingTools?folderPath=',
      { status: 200, body: {} },
    ],
    [
      'marketing sub-folder',
      () => CatalogService.GetMarketingTools('Broşür/2026 & sonrası'),
      'GET GetMarketingTools?folderPath=Bro%C5%9F%C3%BCr%2F2026%20%26%20sonras%C4%B1',
      { status: 200, body: {} },
    ],
    [
      'marketing permission',
      () => CatalogService.HasPermissionToSeeMarketingMaterials(),
      'GET HasPermissionToSeeMarketingMaterials',
      { status: 200, body: true },
    ],
    [
      'share permission',
      () => CatalogService.HasPermissionToShare(),
      'GET HasPermissionToShare',
      { status: 200, body: false },
    ],
    [
      'share links',
      () => CatalogService.SharePdf(41),
      'GET SharePdf?productId=41',
      { status: 200, body: null },
    ],
    [
      'purchase request',
      () => CatalogService.SubmitBasketRequest(SUBMISSION),
      'POST SubmitBasket',
      { status: 200, body: true },
    ],
    [
      'device record',
      () => DeviceService.UpdateDeviceInfo(DEVICE),
      'POST UpdateDeviceInfo',
      { status: 200, body: true },
    ],
  ])('%s', async (_label, call, expected, reply) => {
    // Comparing with a one-element list also proves that the call sent exactly one request.
    expect(await pathOf(call, reply)).toEqual([expected]);
  });

  it.each<[string, () => Promise<unknown>, string, Reply]>([
    [
      'list',
      () => CatalogService.GetNotifications(),
      'GET GetNotifications',
      { status: 200, body: [] },
    ],
    [
      'unread count',
      () => CatalogService.GetUnReadNotificationCount(),
      'GET GetUnReadNotificationCount',
      { status: 200, body: 2 },
    ],
    [
      'read mark',
      () => CatalogService.MarkNotificationsRead(),
      'POST MarkNotificationsRead',
      { status: 200 },
    ],
  ])(
    'notification %s names the stored device, or fails without a request when none is stored',
    async (_label, call, expected, reply) => {
      // One fake serves both halves of the test, so its list of requests shows whether the first,
      // failing call sent anything.
      const fake = installFakeFetch(API_URL, () => reply);
      try {
        // deviceQuery throws before ApiClient is reached, which is why the fake has still seen
        // nothing.
        await expect(call()).rejects.toThrow('No device record');
        expect(fake.seen).toHaveLength(0);
        await DeviceInfoStore.SetDeviceInfoStorage(DEVICE);
        await call();
        // Only the second call shows up here. The device id consists of hex digits and hyphens,
        // which percent-encoding leaves alone, so it can be put into the expected path as it is.
        expect(fake.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
          `${expected}?deviceId=${DEVICE.deviceId}&memberId=0`,
        ]);
        // Holds for the POST as well: the read mark names its device in the query and sends no
        // body.
        expect(fake.seen[0]!.body).toBeUndefined();
      } finally {
        fake.restore();
      }
    },
  );
});

describe('answers', () => {
  async function answer<T>(call: () => Promise<T>, body: unknown): Promise<T> {
    const fake = installFakeFetch(API_URL, () => ({ status: 200, body }));
    try {
      // The await matters: returning the bare promise would run the finally block, and restore
      // fetch, before the request had finished.
      return await call();
    } finally {
      fake.restore();
    }
  }

  it('reads a product detail as the server sent it, missing fields and unknown ones alike', async () => {
    const sent = {
      id: 1,
      name: 'Sealer',
      logoName: 's.png',
      videoLink: '',
      aciklama: null,
      ambalajFormlari: [{ name: '5 kg', imageName: 'b.png', extendedInfosJson: '', barcode: '86' }],
      productDocuments: [{ name: 'TDS', fileName: 'tds.pdf', size: 120 }],
      productGallery: [{ imageName: 'g.png', width: 800 }],
      stockCode: 'HX-1',
      price: { amount: 12, currency: 'TRY' },
    };
    const detail = await answer(() => CatalogService.GetProductDetail({ productId: 1 }), sent);
    expect(detail).toEqual(sent);
    // toEqual treats a key set to undefined like an absent one, so a separate check is needed to
    // show that the decoder adds no key the server left out.
    expect(detail).not.toHaveProperty('productSpecialDocuments');
    expect(parseExtendedInfos(detail.ambalajFormlari[0]!.extendedInfosJson)).toEqual([]);
  });

  // Text that cannot be parsed and JSON that is not an array both give an empty list, so callers
  // need no try block of their own.
  it.each([
    [
      'a JSON array of pairs',
      '[{"Title":"Net","Value":"5 kg"}]',
      [{ Title: 'Net', Value: '5 kg' }],
    ],
    ['broken JSON', '[{"Title":', []],
    ['an object instead of an array', '{"Title":"Net"}', []],
    ['nothing', null, []],
  ])('extended infos from %s', (_label, text, lines) => {
    expect(parseExtendedInfos(text)).toEqual(lines);
  });

  // Acceptance and number are judged separately. A bare 0 is refused, yet { id: 0 } is accepted
  // without a number, because the record itself is true-like. Numeric text is normalised, ' 0042 '
  // to '42', while an id such as 'HX-2026/17' stays as written. With { requestId: 2, id: 1 } the
  // result is '1', so the order of keys in the answer does not decide. The text of 41 characters
  // is one over the limit.
  it.each<[string, unknown, boolean, string | null]>([
    ['true', true, true, null],
    ['the request number', 1042, true, '1042'],
    ['the number as a text', ' 0042 ', true, '42'],
    ['"OK"', 'OK', true, null],
    ['a record with id', { id: 17 }, true, '17'],
    ['a record with Id', { Id: 'HX-2026/17' }, true, 'HX-2026/17'],
    ['a record with requestId', { ok: true, requestId: 18 }, true, '18'],
    ['a record with RequestId', { RequestId: '19' }, true, '19'],
    ['id before requestId', { requestId: 2, id: 1 }, true, '1'],
    ['a record without a number', { status: 'ok' }, true, null],
    ['a record whose id is no number', { id: { nested: 1 } }, true, null],
    ['an id of 0', { id: 0 }, true, null],
    ['a negative number', -5, true, null],
    ['a fraction', 2.5, true, null],
    ['a text id with markup', { id: '<b>1</b>' }, true, null],
    ['an id text over 40 characters', { id: 'x'.repeat(41) }, true, null],
    ['a list', [1, 2], true, null],
    ['false', false, false, null],
    ['0', 0, false, null],
    ['an empty text', '', false, null],
    ['an empty answer', null, false, null],
  ])(
    'a purchase request answered with %s: accepted %s, number %s',
    async (_label, body, accepted, requestId) => {
      await expect(
        answer(() => CatalogService.SubmitBasketRequest(SUBMISSION), body),
      ).resolves.toEqual({ accepted, requestId });
    },
  );

  it.each<[string, () => Promise<unknown[]>]>([
    ['categories', () => CatalogService.GetCategories()],
    ['permissioned categories', () => CatalogService.GetPermissionedCategories()],
    ['products', () => CatalogService.GetProducts({ subCatId: 0, catId: 5 })],
    ['search', () => CatalogService.SearchProducts({ query: 'x' })],
  ])('reads %s answered with null or a record as an empty list', async (_label, call) => {
    // Each body gets its own call and its own fake; neither may reject, since getList reads
    // anything but a list as an empty one.
    await expect(answer(call, null)).resolves.toEqual([]);
    await expect(answer(call, { error: 'x' })).resolves.toEqual([]);
  });

  // Leniency covers only JSON that arrived with a success status; these three fail inside
  // ApiClient before getList sees any data. The 500 is not retried, as its message, ending in
  // "boom", speaks of no token. The last row also needs no saved category list, because Send would
  // return that after a lost connection instead of failing.
  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['an answer that is not JSON', { status: 200, raw: '<html>portal</html>' }],
    ['no answer', { networkError: 'Network request failed' }],
  ])('still fails a category list on %s', async (_label, reply) => {
    const fake = installFakeFetch(API_URL, () => reply);
    try {
      await expect(CatalogService.GetCategories()).rejects.toBeInstanceOf(RequestFailure);
    } finally {
      fake.restore();
    }
  });

  // Elements are judged one by one: the null and the record without an id go, and the valid one
  // beside them stays.
  it('drops broken list elements', async () => {
    const list = await answer(
      () => CatalogService.GetCategories(),
      [
        { id: 1, name: 'Yapıştırıcılar', logoName: 'c1.png', hasSubCat: true, isNew: false },
        null,
        { name: 'no id' },
      ],
    );
    expect(list.map((c) => c.id)).toEqual([1]);
  });
});
