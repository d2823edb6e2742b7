// The records the transport and the session share: what a request is, what it answers, how it fails.

export type Method = 'get' | 'post';

export interface ApiRequest {
  method: Method;
  /** Path relative to the API address, query included. */
  url: string;
  reqData?: unknown;
  /** The language to ask in while none is stored yet (a request made before the first start stores it). */
  language?: string;
}

export interface ApiAnswer {
  status: number;
  data: unknown;
  /** The answer's text as it came, when it came from the server: kept as it is for offline use. */
  text?: string;
}

/** A failed request: its message and, when the server answered, the status and decoded body. */
export class RequestFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;
  /** The answer's Retry-After header as it came, unread: how long a refusing server asks to wait. */
  readonly retryAfter?: string;

  constructor(message: string, status?: number, body?: unknown, retryAfter?: string) {
    super(message);
    this.name = 'RequestFailure';
    this.status = status;
    this.body = body;
    this.retryAfter = retryAfter;
  }
}

export const asFailure = (error: unknown): RequestFailure =>
  error instanceof RequestFailure
    ? error
    : new RequestFailure(error instanceof Error ? error.message : String(error));
