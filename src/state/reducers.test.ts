/*
 * Folds actions through the whole root reducer and checks the basket, past-request, account and
 * notification slices of the result. The cases start from a fresh `initial()` and run their
 * actions with `apply`, so they share no state and can run in any order. Value checks (`toEqual`)
 * are joined by identity checks (`toBe`), which show that an untouched slice keeps its reference
 * while a changed list is a new array.
 */
import {
  AddBasketItem,
  AddBasketRequestItem,
  AddLoggedUser,
  EmptyBasketItems,
  RemoveBasketItem,
  UpdateBasketRequestDetails,
  UpdateNotificationDatas,
  UpdateUnReadNotificationCount,
} from './actions';
import { rootReducer, type RootState } from './store';
import type { BasketItem } from '../api/records';

/**
 * Each call builds a new object, so two items with the same id are equal under `toEqual` but are
 * not the same reference.
 */
const item = (id: number): BasketItem => ({
  id,
  name: `P${id}`,
  logoName: `${id}.png`,
  ambalajFormlari: [],
  productDocuments: [],
  videoDisabled: true,
  aciklamaDisabled: false,
  kullanimDisabled: false,
  rafOmruDisabled: false,
  uyarilarDisabled: false,
  BasketQuantity: 2,
});

const user = { token: 't', user: { id: 1, username: 'u', companyName: 'c' }, username: 'u' };

/**
 * With an undefined state the slices from `./reducers` fall back to their default parameters, and
 * none of them handles this action type.
 */
const initial = () => rootReducer(undefined, { type: '@@init' });
/**
 * Actions run left to right, each on the state the one before it returned. The index and array
 * that `reduce` also passes are ignored by the combined reducer.
 */
const apply = (state: RootState, ...actions: Parameters<typeof rootReducer>[1][]) =>
  actions.reduce(rootReducer, state);

describe('store slices', () => {
  it('start from their initial values', () => {
    // A partial match, because the root state also holds `nav` and `i18n`, which these cases do
    // not describe.
    expect(initial()).toMatchObject({
      account: { loggedUser: null },
      basket: { items: [] },
      basketRequest: { items: [] },
      common: { notificationDatas: [], unReadNotificationCount: 0 },
    });
  });

  it.each([
    [
      'adding keeps order and does not test duplicates',
      [AddBasketItem(item(1)), AddBasketItem(item(2)), AddBasketItem(item(1))],
      [1, 2, 1],
    ],
    [
      'removing keeps the order of the others',
      [
        AddBasketItem(item(1)),
        AddBasketItem(item(2)),
        AddBasketItem(item(3)),
        RemoveBasketItem({ id: 2 }),
      ],
      [1, 3],
    ],
    [
      'removing an unknown id keeps the content',
      [AddBasketItem(item(1)), RemoveBasketItem({ id: 9 })],
      [1],
    ],
    ['emptying an empty basket gives an empty list', [EmptyBasketItems()], []],
  ])('basket: %s', (_label, actions, ids) => {
    expect(apply(initial(), ...actions).basket.items.map((i) => i.id)).toEqual(ids);
  });

  it('appends a past request as one element and never changes a list in place', () => {
    const before = apply(initial(), AddBasketItem(item(1)));
    const request = [item(1), item(2), item(3)];
    const after = apply(before, AddBasketRequestItem(request), RemoveBasketItem({ id: 1 }));
    // The three items arrive as one nested array, so the list has length 1; spreading the payload
    // would give 3.
    expect(after.basketRequest.items).toEqual([request]);
    expect(before.basket.items).toHaveLength(1);
    expect(after.basket.items).not.toBe(before.basket.items);
  });

  it('keeps the details of past requests apart from the requests, each list replaced whole', () => {
    const details = [
      null,
      { sentAt: '2026-12-25T11:05:00.000Z', notes: 'n', requestId: '42', products: '2×2' },
    ];
    // One request exists when two details arrive, and the reducer accepts that: it does not
    // compare the lengths.
    const before = apply(initial(), AddBasketRequestItem([item(1)]));
    const after = apply(
      before,
      UpdateBasketRequestDetails(details),
      AddBasketRequestItem([item(2)]),
    );
    expect(after.basketRequest.items).toEqual([[item(1)], [item(2)]]);
    // Identity shows two things: the payload is stored without copying, and adding the second
    // request afterwards carries it over.
    expect(after.basketRequest.details).toBe(details);
    expect(before.basketRequest.details).toEqual([]);
  });

  it('signs out without touching the basket or the past requests', () => {
    const signedIn = apply(
      initial(),
      AddLoggedUser(user),
      AddBasketItem(item(1)),
      AddBasketRequestItem([item(2)]),
    );
    const signedOut = apply(signedIn, AddLoggedUser(null));
    expect(signedOut.account.loggedUser).toBeNull();
    // `toBe` is stricter than equal content: a slice rebuilt with the same items would fail here.
    expect(signedOut.basket).toBe(signedIn.basket);
    expect(signedOut.basketRequest).toBe(signedIn.basketRequest);
  });

  it('sets the notification list and count independently', () => {
    const list = [
      {
        createdDate: '2026-01-01T10:00:00',
        title: 't',
        message: 'm',
        title_EN: 'T',
        message_EN: 'M',
      },
    ];
    const state = apply(initial(), UpdateNotificationDatas(list), UpdateUnReadNotificationCount(4));
    expect(state.common).toEqual({ notificationDatas: list, unReadNotificationCount: 4 });
  });

  it('returns the very same state for an action nobody handles', () => {
    const state = apply(initial(), AddLoggedUser(user));
    // This holds only if every slice, `nav` and `i18n` included, returns its own state object,
    // since `combineReducers` then hands back the old root.
    expect(rootReducer(state, { type: 'Navigation/BACK' })).toBe(state);
  });
});
