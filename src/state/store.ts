import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import { account, basket, basketRequest, common } from './reducers';
import { reducer as i18n } from '../i18n/localeState';
import { followStoreLocale } from '../i18n/localeSync';
import { navigationMiddleware } from '../navigation/middleware';
import { nav } from '../navigation/navReducer';

export const rootReducer = combineReducers({ nav, i18n, account, basket, basketRequest, common });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(middleware: Middleware[] = []) {
  const store = createStore(rootReducer, applyMiddleware(navigationMiddleware, ...middleware));
  followStoreLocale(store);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
