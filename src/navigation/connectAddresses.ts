import { connectBrowserHistory, type AddressStore } from './addressSync';
import { connectAppLinks } from './appLinks';
import { appLinks } from '../platform/appLinks';
import { browserHistory } from '../platform/history';

/** Addresses in a browser, app links on a phone: both open screens by the same paths. */
export function connectAddresses(store: AddressStore): () => void {
  const stopHistory = browserHistory ? connectBrowserHistory(store, browserHistory) : undefined;
  const stopLinks = connectAppLinks(store, appLinks);
  return () => {
    stopHistory?.();
    stopLinks();
  };
}
