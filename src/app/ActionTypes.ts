// Each value is its own name: "LOGGED_USER" doubles as the storage key of the signed-in user.
export const ActionTypes = {
  LOGGED_USER: 'LOGGED_USER',
  BASKET: 'BASKET',
  REMOVE_BASKET: 'REMOVE_BASKET',
  EMPTY_BASKET: 'EMPTY_BASKET',
  BASKET_REQUEST: 'BASKET_REQUEST',
  NOTIFICATION_DATAS: 'NOTIFICATION_DATAS',
  UNREAD_NOTIFICATION_COUNT: 'UNREAD_NOTIFICATION_COUNT',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];
