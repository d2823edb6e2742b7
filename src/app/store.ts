/*
 * Builds the Redux store from six slice reducers and derives the state, store and dispatch types
 * from that code, so they follow when a slice changes.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import { reducer as i18n } from '../i18n/localeState';
import { navigationMiddleware } from '../navigation/middleware';
import { nav } from '../navigation/navReducer';
import { account, basket, basketRequest, common } from './reducers';

export const rootReducer = combineReducers({ nav, i18n, account, basket, basketRequest, common });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(middleware: Middleware[] = []) {
  // navigationMiddleware stands first, so it receives a dispatched action before the middleware
  // passed in.
  return createStore(rootReducer, applyMiddleware(navigationMiddleware, ...middleware));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
