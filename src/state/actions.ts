/*
 * Builds the plain objects that describe state changes, each pairing a type with its payload.
 * Building one changes nothing by itself; it has to be dispatched to take effect. The union at the
 * end is derived from these functions, so their return types are the single source for the action
 * shapes.
 */
import { ActionTypes } from './ActionTypes';
import type {
  BasketItem,
  BasketRequest,
  BasketRequestDetailsList,
  LoggedUser,
  NotificationItem,
} from '../api/records';

export const AddLoggedUser = (user: LoggedUser | null) =>
  ({ type: ActionTypes.LOGGED_USER, payload: user }) as const;

export const AddBasketItem = (item: BasketItem) =>
  ({ type: ActionTypes.BASKET, payload: item }) as const;

/**
 * Only the id is required, but a whole item is accepted too and then travels in the payload
 * unchanged.
 */
export const RemoveBasketItem = (item: Pick<BasketItem, 'id'>) =>
  ({ type: ActionTypes.REMOVE_BASKET, payload: item }) as const;

export const EmptyBasketItems = () => ({ type: ActionTypes.EMPTY_BASKET, payload: '' }) as const;

export const AddBasketRequestItem = (request: BasketRequest) =>
  ({ type: ActionTypes.BASKET_REQUEST, payload: request }) as const;

/** The whole list of what is kept beside the past requests, one entry per request. */
export const UpdateBasketRequestDetails = (details: BasketRequestDetailsList) =>
  ({ type: ActionTypes.BASKET_REQUEST_DETAILS, payload: details }) as const;

export const UpdateNotificationDatas = (list: NotificationItem[]) =>
  ({ type: ActionTypes.NOTIFICATION_DATAS, payload: list }) as const;

/**
 * Sent apart from the notification list: neither action derives its payload from the other.
 */
export const UpdateUnReadNotificationCount = (count: number) =>
  ({ type: ActionTypes.UNREAD_NOTIFICATION_COUNT, payload: count }) as const;

/**
 * A changed payload type carries over by itself, but a new creator joins the union only when
 * listed here.
 */
export type AppAction =
  | ReturnType<typeof AddLoggedUser>
  | ReturnType<typeof AddBasketItem>
  | ReturnType<typeof RemoveBasketItem>
  | ReturnType<typeof EmptyBasketItems>
  | ReturnType<typeof AddBasketRequestItem>
  | ReturnType<typeof UpdateBasketRequestDetails>
  | ReturnType<typeof UpdateNotificationDatas>
  | ReturnType<typeof UpdateUnReadNotificationCount>;
