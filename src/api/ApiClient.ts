import { GetLoggedUser, RefreshToken } from './AuthService';
import { debugLog } from './debugLog';
import { LanguageStore } from '../storage/LanguageStore';
import { API_URL } from './Urls';

export type Method = 'get' | 'post';

export interface ApiRequest {
  method: Method;
  /** Path relative to the API address, query included. */
  url: string;
  reqData?: unknown;
}

export interface ApiAnswer {
  status: number;
  data: unknown;
}

/** A failed request: its message and, when the server answered, the status and decoded body. */
export class RequestFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'RequestFailure';
    this.status = status;
    this.body = body;
  }
}

const SIGN_IN_PATH = 'AppLogin';

/**
 * Besides 401, a failure whose message speaks of a token (the server's own words, e.g.
 * "Invalid token") is a rejected token. The word may stand anywhere, first word included.
 */
export const isRenewalCase = (failure: RequestFailure): boolean =>
  failure.status === 401 || /token/i.test(failure.message);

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

async function attempt(request: ApiRequest, language: string, authorization: string) {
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
    });
  } catch (error) {
    throw new RequestFailure(error instanceof Error ? error.message : 'Network request failed');
  }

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
    );
  }
  if (!body.ok) {
    // A 200 that is not JSON (a proxy's HTML page, say) is no answer the app can use.
    throw new RequestFailure('Answer is not JSON', response.status, text);
  }
  return { status: response.status, data: body.value } satisfies ApiAnswer;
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

const asFailure = (error: unknown): RequestFailure =>
  error instanceof RequestFailure
    ? error
    : new RequestFailure(error instanceof Error ? error.message : String(error));

export class ApiClient {
  /** The bearer value the transport last put on a request. */
  private static authorization = '';

  static Get(url: string): Promise<ApiAnswer> {
    return ApiClient.Send({ method: 'get', url });
  }

  static Post(url: string, reqData?: unknown): Promise<ApiAnswer> {
    return ApiClient.Send({ method: 'post', url, reqData });
  }

  static async Send(request: ApiRequest): Promise<ApiAnswer> {
    const user = await GetLoggedUser();
    ApiClient.authorization = user ? `Bearer ${user.token}` : '';
    const language = (await LanguageStore.GetLang()) ?? 'tr';

    let first: RequestFailure;
    try {
      return await attempt(request, language, ApiClient.authorization);
    } catch (error) {
      first = asFailure(error);
    }

    if (!(isRenewalCase(first) && user && request.url !== SIGN_IN_PATH)) {
      logFailure(request.url, first);
      throw first;
    }

    const renewed = await RefreshToken();
    const token = renewed?.data.token;
    if (token) ApiClient.authorization = `Bearer ${token}`;
    try {
      return await attempt(request, language, ApiClient.authorization);
    } catch (error) {
      throw asFailure(error);
    }
  }
}
