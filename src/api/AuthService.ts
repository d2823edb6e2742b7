import { sendSignIn } from './ApiClient';
import { renew, requestToken, type SignInResult } from './bearerToken';

export type { SignInResult } from './bearerToken';
export { AddLoggedUserStorage, GetLoggedUser, GetStoredUser, RemoveLoggedUser } from './storedUser';

/** Signs in; resolves with the answer when it carries a token, with null when it does not. */
export function MakeLogin(username: string, password: string): Promise<SignInResult | null> {
  return requestToken(sendSignIn, username, password);
}

/**
 * Signs in again with the stored credentials; null without a request when nobody is stored.
 * Shares a renewal already under way, such as one started by a refused request.
 */
export function RefreshToken(): Promise<SignInResult | null> {
  return renew(sendSignIn);
}
