import { ActionTypes } from '../app/ActionTypes';
import { secureStorage } from '../platform/secureStorage';
import { GetData, RemoveData, SetData } from '../storage/CommonUtils';
import { LOGGED_USER_PASSWORD } from '../storage/StorageKeys';
import { ApiClient, type ApiAnswer } from './ApiClient';
import { isObject } from './decode';
import {
  decodeSignInAnswer,
  decodeStoredUser,
  type LoggedUser,
  type LoggedUserWithPassword,
  type SignInAnswer,
} from './records';

const USER_KEY = ActionTypes.LOGGED_USER;

export interface SignInResult extends ApiAnswer {
  data: SignInAnswer;
}

async function readSecret(): Promise<string> {
  try {
    return (await secureStorage.getSecret(LOGGED_USER_PASSWORD)) ?? '';
  } catch {
    return '';
  }
}

async function writeSecret(password: string): Promise<void> {
  try {
    await secureStorage.setSecret(LOGGED_USER_PASSWORD, password);
  } catch {
    // Dropped like any failed write; the next sign-in writes it again.
  }
}

const withoutPassword = (user: LoggedUser & { password?: string }): LoggedUser => {
  const { password: _password, ...record } = user;
  return record;
};

/** The stored user with its password beside it, or null when nobody is stored. */
export async function GetLoggedUser(): Promise<LoggedUserWithPassword | null> {
  const stored = decodeStoredUser(await GetData(USER_KEY, true));
  if (!stored) return null;
  if (stored.password !== undefined) {
    // Older versions kept the password inside the plain record: move it into secure storage.
    await writeSecret(stored.password);
    await SetData(USER_KEY, withoutPassword(stored));
    return { ...stored, password: stored.password };
  }
  return { ...stored, password: await readSecret() };
}

/** Writes the record without its password, and the password into secure storage. */
export async function AddLoggedUserStorage(user: LoggedUserWithPassword): Promise<void> {
  await SetData(USER_KEY, withoutPassword(user));
  await writeSecret(user.password);
}

export async function RemoveLoggedUser(): Promise<void> {
  await RemoveData(USER_KEY);
  try {
    await secureStorage.deleteSecret(LOGGED_USER_PASSWORD);
  } catch {
    // As for any failed removal.
  }
}

/** Signs in; resolves with the answer when it carries a token, with null when it does not. */
export async function MakeLogin(username: string, password: string): Promise<SignInResult | null> {
  const answer = await ApiClient.Post('AppLogin', { username, password });
  const signIn = decodeSignInAnswer(answer.data);
  if (!signIn || !isObject(answer.data)) return null;
  const record = { username, ...answer.data, token: signIn.token, user: signIn.user } as LoggedUser;
  await AddLoggedUserStorage({ ...record, password });
  return { status: answer.status, data: signIn };
}

/** Signs in again with the stored credentials; null without a request when nobody is stored. */
export async function RefreshToken(): Promise<SignInResult | null> {
  const user = await GetLoggedUser();
  if (!user) return null;
  return MakeLogin(user.username, user.password);
}
