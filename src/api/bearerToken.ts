import { isObject } from './decode';
import { decodeSignInAnswer, type LoggedUser, type SignInAnswer } from './records';
import type { ApiAnswer } from './requests';
import { AddLoggedUserStorage, GetLoggedUser, GetStoredToken } from './storedUser';

// The signed-in session: the token requests carry, sign-in and its silent renewal. The transport
// hands in how to send the sign-in request, so this module never depends on the transport.

export interface Credentials {
  username: string;
  password: string;
}

/** Sends the sign-in request ("AppLogin") with the given credentials as its body. */
export type SignInSender = (credentials: Credentials) => Promise<ApiAnswer>;

export interface SignInResult extends ApiAnswer {
  data: SignInAnswer;
}

const bearer = (token: string | null): string => (token ? `Bearer ${token}` : '');

/** The Authorization value of a new request: "Bearer" and the stored token, empty when signed out. */
export async function currentAuthorization(): Promise<string> {
  return bearer(await GetStoredToken());
}

/** Signs in; resolves with the answer when it carries a token, with null when it does not. */
export async function requestToken(
  send: SignInSender,
  username: string,
  password: string,
): Promise<SignInResult | null> {
  const answer = await send({ username, password });
  const answerBody = decodeSignInAnswer(answer.data);
  if (!answerBody || !isObject(answer.data)) return null;
  const record = {
    username,
    ...answer.data,
    token: answerBody.token,
    user: answerBody.user,
  } as LoggedUser;
  await AddLoggedUserStorage({ ...record, password });
  return { status: answer.status, data: answerBody };
}

let renewal: Promise<SignInResult | null> | null = null;

async function signInAgain(send: SignInSender): Promise<SignInResult | null> {
  const user = await GetLoggedUser();
  if (!user) return null;
  return requestToken(send, user.username, user.password);
}

/**
 * Signs in again with the stored credentials; null without a request when nobody is stored.
 * Callers that ask while a renewal is under way share it: one sign-in, one answer for all.
 */
export function renew(send: SignInSender): Promise<SignInResult | null> {
  renewal ??= signInAgain(send).finally(() => {
    renewal = null;
  });
  return renewal;
}

/**
 * The Authorization value to repeat a request with after the server refused `rejected`. When the
 * stored token has changed since that request left (another request's renewal, a new sign-in),
 * the request goes again with it and no further sign-in is made; when a renewal yields no token,
 * the request goes again as it went first.
 */
export async function authorizationAfterRejection(
  rejected: string,
  send: SignInSender,
): Promise<string> {
  if (!renewal) {
    const current = await currentAuthorization();
    if (current !== rejected) return current;
  }
  const renewed = await renew(send);
  return renewed ? bearer(renewed.data.token) : rejected;
}
