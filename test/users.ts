import { AddLoggedUser } from '../src/state/actions';
import { createAppStore } from '../src/state/store';

/** A signed-in user as the store holds one. */
export const userA = {
  token: 'a',
  user: { id: 1, username: 'a', companyName: 'A' },
  username: 'a',
};

/** A store with `user` signed in. */
export function signedInStore(user = userA) {
  const store = createAppStore();
  store.dispatch(AddLoggedUser(user));
  return store;
}
