import { AddLoggedUser } from '../src/app/actions';
import { createAppStore } from '../src/app/store';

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
