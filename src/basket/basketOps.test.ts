import {
  addBasketItem,
  buildSubmission,
  moveBasketToRequests,
  removeBasketItem,
  sendPurchaseRequest,
  setBasketQuantity,
  type RequestFormRecord,
} from './basketOps';
import { basketItem } from '../../test/basketItem';
import { installFakeFetch, type Reply } from '../../test/fakeFetch';
import { rawStored, resetStorage } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { AddBasketItem, AddBasketRequestItem } from '../state/actions';
import { createAppStore } from '../state/store';

const FORM: RequestFormRecord = {
  userEmail: 'ayse@example.com',
  notes: 'by Friday',
  nameSurname: 'Ayşe Yılmaz',
  phoneNumber: '+90 532 123 45 67',
  cityName: 'İzmir',
  companyName: 'Yapı Ltd',
};
const GLUE = basketItem(7, 'Tile Glue', 5);
const PRIMER = basketItem(3, 'Primer', 3);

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
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe('the purchase request body', () => {
  it('is the form in its order, then one item per entry in basket order', () => {
    // A form record whose members arrive in another order still goes out in the agreed one.
    const shuffled = Object.fromEntries(Object.entries(FORM).reverse()) as RequestFormRecord;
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
      store.dispatch(AddBasketItem(PRIMER));
      await sendPurchaseRequest(store, FORM);
      expect(fake.seen.map((r) => [r.method, r.path])).toEqual([['POST', 'SubmitBasket']]);
      expect(fake.seen[0]?.body).toEqual(buildSubmission(FORM, [GLUE, PRIMER]));
    } finally {
      fake.restore();
    }
  });

  it.each<[string, boolean, Reply]>([
    ['true', true, { status: 200, body: true }],
    ['the request number', true, { status: 200, body: 1042 }],
    ['"OK"', true, { status: 200, body: 'OK' }],
    ['a record', true, { status: 200, body: { id: 17 } }],
    ['false', false, { status: 200, body: false }],
    ['0', false, { status: 200, body: 0 }],
    ['an empty text', false, { status: 200, body: '' }],
    ['null', false, { status: 200, body: null }],
    ['no body', false, { status: 200 }],
    ['a server error', false, { status: 500, body: { message: 'boom' } }],
    ['no connection', false, { networkError: 'Network request failed' }],
  ])('answered with %s, counts as accepted: %s', async (_name, accepted, reply) => {
    const fake = installFakeFetch(API_URL, () => reply);
    try {
      await expect(sendPurchaseRequest(storeWith(GLUE), FORM)).resolves.toBe(accepted);
    } finally {
      fake.restore();
    }
  });
});

describe('adding a product', () => {
  it('adds it once, after the others, in store and storage; a second add changes nothing', async () => {
    const store = storeWith(PRIMER);
    expect(addBasketItem(store, GLUE)).toBe(true);
    expect(addBasketItem(store, { ...GLUE, BasketQuantity: 9 })).toBe(false);
    await settle();
    expect(store.getState().basket.items).toEqual([PRIMER, GLUE]);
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
    await expect(rawStored('STORE_BASKET')).resolves.toBe('[]');
  });
});

describe("changing an entry's quantity", () => {
  const GROUT = basketItem(9, 'Grout', 1);

  it.each<[string, number, number]>([
    ['up by one', 4, 4],
    ['down to one', 1, 1],
    ['below one, held at one', 0, 1],
    ['to a fraction, rounded down', 2.7, 2],
  ])('%s: only that entry changes, in place, in store and storage', async (_name, asked, kept) => {
    const store = storeWith(GLUE, PRIMER, GROUT);
    expect(setBasketQuantity(store, PRIMER, asked)).toBe(true);
    const expected = [GLUE, { ...PRIMER, BasketQuantity: kept }, GROUT];
    expect(store.getState().basket.items).toEqual(expected);
    await settle();
    expect(JSON.parse((await rawStored('STORE_BASKET')) ?? 'null')).toEqual(expected);
  });

  it.each<[string, number, number]>([
    ['an entry not in the basket', 42, 3],
    ['the quantity it already has', 3, 3],
    ['a quantity that is no number', 3, Number.NaN],
  ])('changes nothing for %s', async (_name, id, quantity) => {
    const store = storeWith(GLUE, PRIMER);
    const before = store.getState().basket;
    expect(setBasketQuantity(store, { id }, quantity)).toBe(false);
    expect(store.getState().basket).toBe(before);
    await settle();
    await expect(rawStored('STORE_BASKET')).resolves.toBeNull();
  });
});

describe('an accepted request', () => {
  it('appends the basket to the past requests and removes the stored basket', async () => {
    const earlier = [basketItem(1, 'Sealant', 2)];
    const store = storeWith(GLUE, PRIMER);
    store.dispatch(AddBasketRequestItem(earlier));
    moveBasketToRequests(store);
    expect(store.getState().basketRequest.items).toEqual([earlier, [GLUE, PRIMER]]);
    expect(store.getState().basket.items).toEqual([]);
    await settle();
    expect(JSON.parse((await rawStored('STORE_BASKET_REQUEST')) ?? 'null')).toEqual([
      earlier,
      [GLUE, PRIMER],
    ]);
    await expect(rawStored('STORE_BASKET')).resolves.toBeNull();
  });
});
