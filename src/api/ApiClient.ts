import { keepAnswer, savedAnswer } from './answerCache';
import { authorizationAfterRejection, currentAuthorization, type Credentials } from './bearerToken';
import { reportAnswered } from './connection';
import { debugLog } from './debugLog';
import { isOfflineFailure, OfflineFailure } from './offline';
import { asFailure, RequestFailure, type ApiAnswer, type ApiRequest } from './requests';
import { API_URL } from './Urls';
import { settings } from '../config/settings';
import { LanguageStore } from '../i18n/LanguageStore';

export { RequestFailure, type ApiAnswer, type ApiRequest, type Method } from './requests';

const SIGN_IN_PATH = 'AppLogin';

/**
 * Besides 401, a failure whose message speaks of a token (the server's own words, e.g.
 * "invalid_token" or "access tokens expired") is a rejected token: the lower-case letters, also
 * inside a longer word, anywhere after the message's first character. "Token" in capitals does
 * not count, nor a message that opens with the word.
 */
export const isRenewalCase = (failure: RequestFailure): boolean =>
  failure.status === 401 || failure.message.indexOf('token', 1) > 0;

function decodeBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

const serverMessage = (body: unknown): string =>
  typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string'
    ? `: ${body.message}`
    : '';

async function exchange(
  request: ApiRequest,
  language: string,
  authorization: string,
  signal: AbortSignal,
): Promise<ApiAnswer> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Language: language,
    Authorization: authorization,
  };
  const hasBody = request.reqData !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';

  let response: Response;
  try {
    response = await fetch(API_URL + request.url, {
      method: request.method.toUpperCase(),
      headers,
      body: hasBody ? JSON.stringify(request.reqData) : undefined,
      signal,
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : 'Network request failed';
    // Our own time limit aborts the request: that is a server too slow, not a lost connection.
    if (signal.aborted) throw new RequestFailure(message);
    throw new OfflineFailure(message);
  }
  reportAnswered();

  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'unreadable answer';
    throw new RequestFailure(`Answer could not be read: ${reason}`, response.status);
  }
  const body = decodeBody(text);
  if (response.status < 200 || response.status > 299) {
    const value = body.ok ? body.value : text;
    throw new RequestFailure(
      `Request failed with status code ${response.status}${serverMessage(value)}`,
      response.status,
      value,
      response.headers.get('Retry-After') ?? undefined,
    );
  }
  if (!body.ok) {
    // A 200 that is not JSON (a proxy's HTML page, say) is no answer the app can use.
    throw new RequestFailure('Answer is not JSON', response.status, text);
  }
  // An empty answer has no text to keep: it reads as null.
  return { status: response.status, data: body.value, ...(text.trim() ? { text } : {}) };
}

/**
 * One request under the time limit: a server that never answers (or never finishes its answer)
 * fails the request instead of leaving its spinner up for good. The limit also aborts the
 * connection, so nothing is left waiting behind the failure.
 */
async function attempt(
  request: ApiRequest,
  language: string,
  authorization: string,
): Promise<ApiAnswer> {
  const limitMs = settings.requestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailure(`No answer within ${limitMs / 1000} s`));
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([
      exchange(request, language, authorization, controller.signal),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

function logFailure(path: string, failure: RequestFailure): void {
  debugLog(path);
  debugLog(failure.message);
  if (failure.status !== undefined) {
    debugLog(String(failure.status));
    debugLog(typeof failure.body === 'string' ? failure.body : JSON.stringify(failure.body));
  }
  debugLog('------------');
}

/** The sign-in request: sent like any other, but never renewed. */
export const sendSignIn = (credentials: Credentials): Promise<ApiAnswer> =>
  ApiClient.Post(SIGN_IN_PATH, credentials);

export class ApiClient {
  static Get(url: string, language?: string): Promise<ApiAnswer> {
    return ApiClient.Send({ method: 'get', url, language });
  }

  static Post(url: string, reqData?: unknown): Promise<ApiAnswer> {
    return ApiClient.Send({ method: 'post', url, reqData });
  }

  static async Send(request: ApiRequest): Promise<ApiAnswer> {
    const authorization = await currentAuthorization();
    const language = (await LanguageStore.GetLang()) ?? request.language ?? 'tr';

    let first: RequestFailure;
    try {
      const answer = await attempt(request, language, authorization);
      void keepAnswer(request, language, authorization, answer);
      return answer;
    } catch (error) {
      first = asFailure(error);
    }

    if (isOfflineFailure(first)) {
      // No connection: what the user saw last, when there is something saved.
      const saved = await savedAnswer(request, language, authorization);
      if (saved) return saved;
    }

    if (!(isRenewalCase(first) && authorization !== '' && request.url !== SIGN_IN_PATH)) {
      logFailure(request.url, first);
      throw first;
    }

    // Requests refused together share one renewal, then each goes again once.
    const renewed = await authorizationAfterRejection(authorization, sendSignIn);
    try {
      return await attempt(request, language, renewed);
    } catch (error) {
      throw asFailure(error);
    }
  }
}
