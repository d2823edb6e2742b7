/*
 * Checks the basket operations against a real store, test storage and a fake server: building and
 * sending the request, adding, removing and changing entries, and moving between the basket and
 * past requests. Tests that write compare both places, because the operations change the store at
 * once but only start the storage write; settle lets those writes land before reading. Storage is
 * reset before each test and storeWith fills the store alone, so whatever is found in storage was
 * put there by the operation under test. A null read therefore proves that nothing was written or
 * that the key was removed.
 */
import {
  addAllToBasket,
  addBasketItem,
  buildSubmission,
  moveBasketToRequests,
  removeBasketItem,
  requestAgain,
  sendPurchaseRequest,
  setBasketQuantity,
  type RequestFormRecord,
  type SentRequest,
} from './basketOps';
import { basketItem } from '../../test/basketItem';
import { installFakeFetch, type Reply } from '../../test/fakeFetch';
import { rawStored, resetStorage } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import type { BasketItem, BasketRequestDetailsList } from '../api/records';
import { API_URL } from '../api/Urls';
import { AddBasketItem, AddBasketRequestItem, UpdateBasketRequestDetails } from '../state/actions';
import { createAppStore } from '../state/store';

const FORM: RequestFormRecord = {
  userEmail: 'ayse@example.com',
  notes: 'by Friday',
  nameSurname: 'Ayşe Yılmaz',
  phoneNumber: '+90 532 123 45 67',
  cityName: 'İzmir',
  companyName: 'Yapı Ltd',
};
/**
 * The arguments are id, name and quantity; the basket order used below is neither by id nor by
 * name, so an accidental sort would show.
 */
const GLUE = basketItem(7, 'Tile Glue', 5);
const PRIMER = basketItem(3, 'Primer', 3);

/**
 * Dispatches the action directly instead of calling addBasketItem, which would also write to
 * storage.
 */
function storeWith(...items: ReturnType<typeof basketItem>[]) {
  const store = createAppStore();
  items.forEach((item) => store.dispatch(AddBasketItem(item)));
  return store;
}

// Storage writes are started, not awaited: let them land before reading.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let restoreLog: () => void;
beforeEach(async () => {
  await resetStorage();
  // Replaces the debug log's sink with one that drops its input; afterEach puts the former one
  // back.
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe('the purchase request body', () => {
  it('is the form in its order, then one item per entry in basket order', () => {
    // A form record whose members arrive in another order still goes out in the agreed one.
    const shuffled = Object.fromEntries(Object.entries(FORM).reverse()) as RequestFormRecord;
    // Compared as text, since toEqual would accept the members in any order and the order is what
    // this test is about.
    expect(JSON.stringify(buildSubmission(shuffled, [GLUE, PRIMER]))).toBe(
      JSON.stringify({
        ...FORM,
        items: [
          { quantity: 5, productId: 7, productName: 'Tile Glue' },
          { quantity: 3, productId: 3, productName: 'Primer' },
        ],
      }),
    );
  });

  it('is sent with the basket as the store holds it when sending', async () => {
    const store = storeWith(GLUE);
    const fake = installFakeFetch(API_URL, () => ({ status: 200, body: true }));
    try {
      // PRIMER joins after the store was made but before sending, so its presence in the body
      // shows that the basket is read at the call.
      store.dispatch(AddBasketItem(PRIMER));
      await sendPurchaseRequest(store, FORM);
      expect(fake.seen.map((r) => [r.method, r.path])).toEqual([['POST', 'SubmitBasket']]);
      expect(fake.seen[0]?.body).toEqual(buildSubmission(FORM, [GLUE, PRIMER]));
    } finally {
      fake.restore();
    }
  });

  // Columns are the case name, whether the request counts as accepted, the request number to keep,
  // and the server's reply. A truthy body with status 200 is accepted even without a usable
  // number, while false, 0, empty text, null and no body are refusals. The 500 reply carries an id
  // that must not be taken for a request number. A lost connection also resolves, because
  // sendPurchaseRequest turns a failure into a refusal.
  it.each<[string, boolean, string | null, Reply]>([
    ['true', true, null, { status: 200, body: true }],
    ['the request number', true, '1042', { status: 200, body: 1042 }],
    ['"OK"', true, null, { status: 200, body: 'OK' }],
    ['a record with an id', true, '17', { status: 200, body: { id: 17 } }],
    ['an HTML page', true, null, { status: 200, body: '<html>' }],
    ['false', false, null, { status: 200, body: false }],
    ['0', false, null, { status: 200, body: 0 }],
    ['an empty text', false, null, { status: 200, body: '' }],
    ['null', false, null, { status: 200, body: null }],
    ['no body', false, null, { status: 200 }],
    ['a server error', false, null, { status: 500, body: { message: 'boom', id: 3 } }],
    ['no connection', false, null, { networkError: 'Network request failed' }],
  ])('answered with %s: accepted %s, number %s', async (_name, accepted, requestId, reply) => {
    const fake = installFakeFetch(API_URL, () => reply);
    try {
      await expect(sendPurchaseRequest(storeWith(GLUE), FORM)).resolves.toEqual({
        accepted,
        requestId,
      });
    } finally {
      fake.restore();
    }
  });
});

describe('adding a product', () => {
  it('adds it once, after the others, in store and storage; a second add changes nothing', async () => {
    const store = storeWith(PRIMER);
    expect(addBasketItem(store, GLUE)).toBe(true);
    // The same id with quantity 9 is refused whole: the entry keeps its 5 instead of being raised
    // or summed.
    expect(addBasketItem(store, { ...GLUE, BasketQuantity: 9 })).toBe(false);
    await settle();
    expect(store.getState().basket.items).toEqual([PRIMER, GLUE]);
    // PRIMER was never stored by storeWith, so finding it here shows that the whole basket is
    // written, not just the new item.
    expect(JSON.parse((await rawStored('STORE_BASKET'))!)).toEqual([PRIMER, GLUE]);
  });
});

describe('removing an entry', () => {
  it('drops only that entry from store and storage, keeping the order', async () => {
    const third = basketItem(9, 'Grout', 1);
    const store = storeWith(GLUE, PRIMER, third);
    removeBasketItem(store, PRIMER);
    expect(store.getState().basket.items).toEqual([GLUE, third]);
    await settle();
    expect(JSON.parse((await rawStored('STORE_BASKET')) ?? 'null')).toEqual([GLUE, third]);
  });

  it('writes an empty list when the last entry goes', async () => {
    const store = storeWith(GLUE);
    removeBasketItem(store, GLUE);
    expect(store.getState().basket.items).toEqual([]);
    await settle();
    // Removing the last entry leaves an empty list under the key, unlike an accepted request,
    // which removes the key itself.
    await expect(rawStored('STORE_BASKET')).resolves.toBe('[]');
  });
});

describe("changing an entry's quantity", () => {
  const GROUT = basketItem(9, 'Grout', 1);

  // Columns are the case, the quantity asked for and the one kept. The value is floored and then
  // raised to at least 1, so 2.7 gives 2 and 0 gives 1.
  it.each<[string, number, number]>([
    ['up by one', 4, 4],
    ['down to one', 1, 1],
    ['below one, held at one', 0, 1],
    ['to a fraction, rounded down', 2.7, 2],
  ])('%s: only that entry changes, in place, in store and storage', async (_name, asked, kept) => {
    const store = storeWith(GLUE, PRIMER, GROUT);
    expect(setBasketQuantity(store, PRIMER, asked)).toBe(true);
    // PRIMER sits in the middle, so an entry that was dropped and appended at the end would fail
    // this comparison.
    const expected = [GLUE, { ...PRIMER, BasketQuantity: kept }, GROUT];
    expect(store.getState().basket.items).toEqual(expected);
    await settle();
    expect(JSON.parse((await rawStored('STORE_BASKET')) ?? 'null')).toEqual(expected);
  });

  // Id 42 matches no entry, and 3 is what PRIMER already holds. NaN passes through both floor and
  // maximum as NaN, so it has to be caught by the finite check.
  it.each<[string, number, number]>([
    ['an entry not in the basket', 42, 3],
    ['the quantity it already has', 3, 3],
    ['a quantity that is no number', 3, Number.NaN],
  ])('changes nothing for %s', async (_name, id, quantity) => {
    const store = storeWith(GLUE, PRIMER);
    const before = store.getState().basket;
    expect(setBasketQuantity(store, { id }, quantity)).toBe(false);
    // Identity rather than equality: emptying and refilling the basket with equal entries would
    // produce a new object and fail.
    expect(store.getState().basket).toBe(before);
    await settle();
    await expect(rawStored('STORE_BASKET')).resolves.toBeNull();
  });
});

describe('an accepted request', () => {
  const SENT: SentRequest = {
    sentAt: new Date('2026-12-25T11:05:00.000Z'),
    notes: 'Gate B',
    requestId: '42',
  };
  // The date is kept as ISO text, and products lists each entry as id×quantity in basket order:
  // GLUE is 7×5 and PRIMER 3×3.
  const SENT_DETAILS = {
    sentAt: '2026-12-25T11:05:00.000Z',
    notes: 'Gate B',
    requestId: '42',
    products: '7×5,3×3',
  };

  it('appends the basket to the past requests and removes the stored basket', async () => {
    const earlier = [basketItem(1, 'Sealant', 2)];
    const store = storeWith(GLUE, PRIMER);
    store.dispatch(AddBasketRequestItem(earlier));
    moveBasketToRequests(store, SENT);
    // The earlier request stays first and the basket joins as one list of its own, not spread into
    // single entries.
    expect(store.getState().basketRequest.items).toEqual([earlier, [GLUE, PRIMER]]);
    expect(store.getState().basket.items).toEqual([]);
    await settle();
    // The past requests keep their plain form: lists of basket entries, nothing else.
    expect(JSON.parse((await rawStored('STORE_BASKET_REQUEST')) ?? 'null')).toEqual([
      earlier,
      [GLUE, PRIMER],
    ]);
    await expect(rawStored('STORE_BASKET')).resolves.toBeNull();
  });

  // Columns are the case, the details before and the details after. One past request exists, so
  // the new details belong at index 1. An empty list is padded with one null, and a list of three
  // is cut to one, which keeps each detail at the index of its request.
  it.each<[string, BasketRequestDetailsList, BasketRequestDetailsList]>([
    ['after requests that have none', [], [null, SENT_DETAILS]],
    ['after a list that ran ahead of the requests', [null, null, null], [null, SENT_DETAILS]],
  ])('keeps its date, notes and number in its place %s', async (_name, before, after) => {
    const store = storeWith(GLUE, PRIMER);
    store.dispatch(AddBasketRequestItem([basketItem(1, 'Sealant', 2)]));
    store.dispatch(UpdateBasketRequestDetails(before));
    moveBasketToRequests(store, SENT);
    expect(store.getState().basketRequest.details).toEqual(after);
    await settle();
    expect(JSON.parse((await rawStored('STORE_BASKET_REQUEST_DETAILS')) ?? 'null')).toEqual(after);
  });
});

describe('putting a past request into the basket', () => {
  const GROUT = basketItem(9, 'Grout', 4);
  const SEALANT = basketItem(1, 'Sealant', 2);

  // Columns are the case, the basket, the request, the basket afterwards, and the ids added and
  // kept. In the second case PRIMER stays first with its 40, and GLUE and GROUT follow in request
  // order, giving added 7 and 9 and kept 3. The basket's own quantity wins over the request's.
  it.each<[string, BasketItem[], BasketItem[], BasketItem[], number[], number[]]>([
    ['into an empty basket', [], [GLUE, PRIMER], [GLUE, PRIMER], [7, 3], []],
    [
      'one product already there keeps its quantity',
      [{ ...PRIMER, BasketQuantity: 40 }],
      [GLUE, PRIMER, GROUT],
      [{ ...PRIMER, BasketQuantity: 40 }, GLUE, GROUT],
      [7, 9],
      [3],
    ],
    ['all already there', [GROUT, GLUE], [GLUE, GROUT], [GROUT, GLUE], [], [7, 9]],
    [
      'a product listed twice counts once, with its first quantity',
      [SEALANT],
      [GLUE, { ...GLUE, BasketQuantity: 99 }],
      [SEALANT, GLUE],
      [7],
      [],
    ],
    ['an empty request', [GLUE], [], [GLUE], [], []],
  ])('%s', (_name, basket, request, items, added, kept) => {
    const outcome = addAllToBasket(basket, request);
    expect(outcome.items).toEqual(items);
    expect(outcome.added.map((item) => item.id)).toEqual(added);
    expect(outcome.kept.map((item) => item.id)).toEqual(kept);
  });

  it('adds to store and storage at once, and writes nothing when nothing was added', async () => {
    const store = storeWith({ ...PRIMER, BasketQuantity: 40 });
    requestAgain(store, [GLUE, PRIMER]);
    const expected = [{ ...PRIMER, BasketQuantity: 40 }, GLUE];
    expect(store.getState().basket.items).toEqual(expected);
    await settle();
    expect(JSON.parse((await rawStored('STORE_BASKET')) ?? 'null')).toEqual(expected);

    // Clears what the first call stored, so the null read at the end shows that the second call
    // wrote nothing.
    await resetStorage();
    const before = store.getState().basket;
    // GLUE joined the basket in the first call, so this time it is reported as kept and the store
    // object stays the same one.
    expect(requestAgain(store, [GLUE]).kept).toEqual([GLUE]);
    expect(store.getState().basket).toBe(before);
    await settle();
    await expect(rawStored('STORE_BASKET')).resolves.toBeNull();
  });
});
