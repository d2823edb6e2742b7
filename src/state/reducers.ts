/*
 * Holds the account, basket, past-request and notification slices that the root reducer combines.
 * Each reducer sees every action, picks its own through the `is` guard, and otherwise returns the
 * state object it was given, which tells subscribers that nothing changed. Handled actions produce
 * new objects and arrays instead of editing the old ones.
 */
import type { Action } from 'redux';
import type { AppAction } from './actions';
import { ActionTypes } from './ActionTypes';
import type {
  BasketItem,
  BasketRequest,
  BasketRequestDetailsList,
  LoggedUser,
  NotificationItem,
} from '../api/records';

export interface AccountState {
  loggedUser: LoggedUser | null;
}
export interface BasketState {
  items: BasketItem[];
}
export interface BasketRequestState {
  items: BasketRequest[];
  /** Date, notes and number of each past request, by position; see `pastRequests`. */
  details: BasketRequestDetailsList;
}
export interface CommonState {
  notificationDatas: NotificationItem[];
  unReadNotificationCount: number;
}

/**
 * These objects are handed out by reference as the starting state of each store, so a reducer that
 * edited one in place would leak into other stores.
 */
const initialAccount: AccountState = { loggedUser: null };
const initialBasket: BasketState = { items: [] };
const initialBasketRequest: BasketRequestState = { items: [], details: [] };
const initialCommon: CommonState = { notificationDatas: [], unReadNotificationCount: 0 };

// Reducers receive every action of the store (navigation, locale, ...), not only ours.
type AnyAction = AppAction | Action<string>;
/**
 * At run time this only compares the type strings; the predicate is what gives `action.payload`
 * its exact type in each branch.
 */
const is = <T extends AppAction['type']>(
  action: AnyAction,
  type: T,
): action is Extract<AppAction, { type: T }> => action.type === type;

export function account(state: AccountState = initialAccount, action: AnyAction): AccountState {
  if (is(action, ActionTypes.LOGGED_USER)) return { loggedUser: action.payload };
  return state;
}

export function basket(state: BasketState = initialBasket, action: AnyAction): BasketState {
  if (is(action, ActionTypes.BASKET)) return { items: [...state.items, action.payload] };
  if (is(action, ActionTypes.REMOVE_BASKET)) {
    const id = action.payload.id;
    // Removes every entry with the id: ids 1, 2, 1 without 1 leave 2. An unknown id still yields a
    // new array with the same content.
    return { items: state.items.filter((item) => item.id !== id) };
  }
  if (is(action, ActionTypes.EMPTY_BASKET)) return { items: [] };
  return state;
}

export function basketRequest(
  state: BasketRequestState = initialBasketRequest,
  action: AnyAction,
): BasketRequestState {
  if (is(action, ActionTypes.BASKET_REQUEST)) {
    // The payload is itself a list and is appended as one element; the spread of `state` keeps
    // `details`.
    return { ...state, items: [...state.items, action.payload] };
  }
  // Replaces the list whole, so whoever dispatches this must keep its positions in step with
  // `items`.
  if (is(action, ActionTypes.BASKET_REQUEST_DETAILS)) return { ...state, details: action.payload };
  return state;
}

export function common(state: CommonState = initialCommon, action: AnyAction): CommonState {
  if (is(action, ActionTypes.NOTIFICATION_DATAS)) {
    return { ...state, notificationDatas: action.payload };
  }
  if (is(action, ActionTypes.UNREAD_NOTIFICATION_COUNT)) {
    return { ...state, unReadNotificationCount: action.payload };
  }
  return state;
}
