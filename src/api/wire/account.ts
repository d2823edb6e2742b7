/** Sign-in: the answer, and the signed-in user as the app stores it. */
import { isObject, num, str, type Json } from '../decode';

export interface UserInfo {
  id: number;
  username: string;
  companyName: string;
  [extra: string]: unknown;
}

export interface SignInAnswer {
  token: string;
  user: UserInfo;
  [extra: string]: unknown;
}

/** The signed-in user: the sign-in answer plus the user name it was made with. */
export interface LoggedUser extends SignInAnswer {
  username: string;
}

/** What the storage hands out for the silent renewal: the record and its password beside it. */
export type LoggedUserWithPassword = LoggedUser & { password: string };

export function decodeUserInfo(value: Json): UserInfo | null {
  if (!isObject(value)) return null;
  return {
    ...value,
    id: num(value.id),
    username: str(value.username),
    companyName: str(value.companyName),
  };
}

/** A sign-in answer counts only with a non-empty token. */
export function decodeSignInAnswer(value: Json): SignInAnswer | null {
  if (!isObject(value) || typeof value.token !== 'string' || value.token === '') return null;
  return { ...value, token: value.token, user: decodeUserInfo(value.user) ?? emptyUser() };
}

const emptyUser = (): UserInfo => ({ id: 0, username: '', companyName: '' });

/** A stored user record; the password may be carried by legacy records. */
export function decodeStoredUser(value: Json): (LoggedUser & { password?: string }) | null {
  const answer = decodeSignInAnswer(value);
  if (!answer || !isObject(value)) return null;
  const record: LoggedUser & { password?: string } = { ...answer, username: str(value.username) };
  if (typeof value.password === 'string') record.password = value.password;
  else delete record.password;
  return record;
}
