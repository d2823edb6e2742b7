import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import { reducer as i18n } from '../i18n/localeState';
import { account, basket, basketRequest, common } from './reducers';

export const rootReducer = combineReducers({ i18n, account, basket, basketRequest, common });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(middleware: Middleware[] = []) {
  return createStore(rootReducer, applyMiddleware(...middleware));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
