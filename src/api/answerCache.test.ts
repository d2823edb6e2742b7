/*
 * Runs the API client against a scripted server and checks what it gives back once that server
 * stops answering. Requests made while `online` is true leave answers in the store; a test then
 * clears `online` and repeats a request, which resolves with the saved answer or rejects with an
 * OfflineFailure. Requests do not wait for those writes, so tests settle before they go offline.
 */
import { answerStore, resetAnswerStore } from './answerStore';
import { ApiClient } from './ApiClient';
import { isOffline } from './connection';
import { isOfflineFailure, OfflineFailure } from './offline';
import { AddLoggedUserStorage, RemoveLoggedUser } from './storedUser';
import { API_URL } from './Urls';
import { installFakeFetch, type Reply } from '../../test/fakeFetch';
import { resetStorage, storeRaw } from '../../test/storage';

// A scripted server that can be cut off: while `online` is false every request gets no answer.
let online = true;
let reply: (path: string, headers: Record<string, string>) => Reply = (path, headers) => ({
  status: 200,
  body: { path, language: headers.Language, by: headers.Authorization },
});
let fake: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  await resetStorage();
  // The store holds its index in memory, so with storage emptied alone it would still list entries
  // from the test before.
  resetAnswerStore();
  online = true;
  reply = (path, headers) => ({
    status: 200,
    body: { path, language: headers.Language, by: headers.Authorization },
  });
  // `online` and `reply` are read at each request, so a test can switch either midway without
  // installing the fake again.
  fake = installFakeFetch(API_URL, (req) =>
    online ? reply(req.path, req.headers) : { networkError: 'Network request failed' },
  );
});
afterEach(() => fake.restore());

const get = (path: string) => ApiClient.Get(path).then((answer) => answer.data);
const post = (path: string) => ApiClient.Post(path, { a: 1 }).then((answer) => answer.data);
/**
 * Writes the user straight to storage, with no sign-in request; later requests carry "Bearer
 * tok-1".
 */
const signIn = () =>
  AddLoggedUserStorage({
    token: 'tok-1',
    user: { id: 7, username: 'ayse', companyName: 'Acme' },
    username: 'ayse',
    password: 'pw',
  });

/** Lets the answer store finish the writes that the transport started and did not wait for. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Sends once online and once offline, and wraps the second outcome as `value` or `error` so that a
 * rejection can be compared too. `online` stays false afterwards, and callers rely on that for
 * further offline requests.
 */
async function seenThenOffline(send: () => Promise<unknown>) {
  const fresh = await send();
  await settle();
  online = false;
  const later = await send().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { fresh, later };
}

describe('answers kept for use without a connection', () => {
  it.each([
    'GetCategories',
    'GetSubCategories?catId=5',
    'GetProducts?subCatId=51&catId=0',
    'GetProducts?subCatId=0&catId=5',
    'GetProductDetail?id=611',
  ])('%s: the answer seen last stands in when the request gets no answer', async (path) => {
    const { fresh, later } = await seenThenOffline(() => get(path));
    expect(later).toEqual({ value: fresh });
    expect(isOffline()).toBe(true);
  });

  it.each([
    ['GetPermissionedCategories', () => get('GetPermissionedCategories')],
    ['GetPermissionedSubCategories', () => get('GetPermissionedSubCategories?catId=5')],
    ['GetPermissionedProducts', () => get('GetPermissionedProducts?subCatId=0&catId=9')],
    ['HasPermissionToSeeMarketingMaterials', () => get('HasPermissionToSeeMarketingMaterials')],
    ['HasPermissionToShare', () => get('HasPermissionToShare')],
    ['GetMarketingTools', () => get('GetMarketingTools?folderPath=')],
    ['GetNotifications', () => get('GetNotifications?deviceId=d&memberId=0')],
    ['SearchProducts', () => get('SearchProducts?query=a')],
    ['SubmitBasket', () => post('SubmitBasket')],
    ['AppLogin', () => post('AppLogin')],
  ])('%s is never kept: offline it fails as offline', async (_name, send) => {
    await signIn();
    const { later } = await seenThenOffline(send);
    expect(later).toEqual({ error: expect.any(Error) });
    expect(isOfflineFailure((later as { error: unknown }).error)).toBe(true);
  });

  it('keeps answers per language', async () => {
    await storeRaw('LANGUAGE', '"en"');
    await seenThenOffline(() => get('GetCategories'));
    await storeRaw('LANGUAGE', '"tr"');
    // The saved entry is under "en:GetCategories", so the lookup for "tr:GetCategories" finds
    // nothing although the path is the same.
    await expect(get('GetCategories')).rejects.toBeInstanceOf(OfflineFailure);
  });

  it('never shows a saved answer while the server answers, even with an error', async () => {
    await get('GetCategories');
    await settle();
    reply = () => ({ status: 500, body: { message: 'down' } });
    const failure = await get('GetCategories').catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 500 });
    expect(isOfflineFailure(failure)).toBe(false);
  });

  it('replaces the saved answer with the fresh one', async () => {
    await get('GetCategories');
    reply = () => ({ status: 200, body: ['fresh'] });
    await get('GetCategories');
    await settle();
    online = false;
    await expect(get('GetCategories')).resolves.toEqual(['fresh']);
    online = true;
    await get('GetCategories');
    expect(isOffline()).toBe(false);
  });
});

describe('answers a signed-in user saw', () => {
  it('go once nobody is signed in, and never reach anyone else', async () => {
    await signIn();
    await seenThenOffline(() => get('GetProductDetail?id=611'));
    await expect(get('GetProductDetail?id=611')).resolves.toMatchObject({ by: 'Bearer tok-1' });

    // This removes the stored user but leaves the saved answers; the next answer to a request
    // without a token clears those.
    await RemoveLoggedUser();
    online = true;
    await get('GetCategories');
    await settle();
    online = false;
    // Alone, this would also pass with the entry still stored, because `saved` hides a user's
    // entries from a signed-out request. The same call after signing in shows that it was deleted.
    await expect(get('GetProductDetail?id=611')).rejects.toBeInstanceOf(OfflineFailure);
    // Signing in again does not bring them back.
    await signIn();
    await expect(get('GetProductDetail?id=611')).rejects.toBeInstanceOf(OfflineFailure);
  });

  it('are cleared once when nobody is signed in any more, not on every answer after', async () => {
    const forget = jest.spyOn(answerStore, 'forgetUser');
    await signIn();
    // Keeping an answer that came with a token raises the `userAnswersMayBeKept` flag, so the
    // count below does not depend on what earlier tests left in it.
    await get('GetCategories');
    await RemoveLoggedUser();
    forget.mockClear();
    for (const path of ['GetCategories', 'GetSubCategories?catId=5', 'GetProductDetail?id=611']) {
      await get(path);
    }
    await settle();
    // The first request without a token lowers the flag before it waits for the clearing, so the
    // two after it skip that step.
    expect(forget).toHaveBeenCalledTimes(1);
    forget.mockRestore();
  });

  it('a signed-in user falls back on what was seen signed out', async () => {
    await seenThenOffline(() => get('GetCategories'));
    await signIn();
    // An empty `by` marks the signed-out answer; one fetched now would hold "Bearer tok-1".
    await expect(get('GetCategories')).resolves.toMatchObject({ by: '' });
  });
});
