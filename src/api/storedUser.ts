import { decodeStoredUser, type LoggedUser, type LoggedUserWithPassword } from './records';
import { secureStorage } from '../platform/secureStorage';
import { GetData, RemoveData, SetData } from '../storage/CommonUtils';
import { LOGGED_USER_PASSWORD, StorageKeys } from '../storage/StorageKeys';

const USER_KEY = StorageKeys.LOGGED_USER;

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

/**
 * The stored user's token alone. Every request needs it, so it never touches the password:
 * on the web each password read is a WebCrypto decryption.
 */
export async function GetStoredToken(): Promise<string | null> {
  return (await readStoredRecord())?.token ?? null;
}

const readStoredRecord = async () => decodeStoredUser(await GetData(USER_KEY, true));

/** The stored user's record without its password, or null: for callers that do not sign in. */
export async function GetStoredUser(): Promise<LoggedUser | null> {
  const stored = await readStoredRecord();
  return stored && withoutPassword(stored);
}

/** The stored user with its password beside it, or null when nobody is stored. */
export async function GetLoggedUser(): Promise<LoggedUserWithPassword | null> {
  const stored = await readStoredRecord();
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
