import { HttpError, isRecord } from '../http/http';

/** Misbehaviours that tests switch on for one endpoint (or "*" for every API endpoint). */
export const FAULT_KINDS = ['500', 'html', 'empty', 'delay', '401', 'drop', 'false'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  endpoint: string;
  fault: FaultKind;
  delayMs: number;
  /** How many requests it still applies to; null: until cleared. */
  remaining: number | null;
}

const MAX_DELAY_MS = 120_000;

export function parseFault(body: unknown): Fault {
  if (!isRecord(body))
    throw new HttpError(400, 'The body must be {"endpoint", "fault", "delayMs"?, "times"?}.');
  const { endpoint, fault, delayMs, times } = body;
  if (typeof endpoint !== 'string' || !endpoint.trim())
    throw new HttpError(400, '"endpoint" must name an endpoint, or "*".');
  const kind = FAULT_KINDS.find((k) => k === String(fault));
  if (!kind) throw new HttpError(400, `"fault" must be one of ${FAULT_KINDS.join(', ')}.`);
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_DELAY_MS)
  ) {
    throw new HttpError(400, `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}.`);
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new HttpError(400, '"times" must be a positive whole number.');
  }
  return {
    endpoint: endpoint.trim(),
    fault: kind,
    delayMs: delayMs ?? (kind === 'delay' ? 3000 : 0),
    remaining: times ?? null,
  };
}

export class Faults {
  private readonly byEndpoint = new Map<string, Fault>();

  set(fault: Fault): void {
    this.byEndpoint.set(fault.endpoint.toLowerCase(), fault);
  }

  clear(endpoint?: string): number {
    if (endpoint === undefined) {
      const count = this.byEndpoint.size;
      this.byEndpoint.clear();
      return count;
    }
    return this.byEndpoint.delete(endpoint.toLowerCase()) ? 1 : 0;
  }

  list(): Fault[] {
    return [...this.byEndpoint.values()];
  }

  /** The fault for this request, counted as used. The endpoint's own switch wins over "*". */
  take(endpoint: string, wildcard: boolean): Fault | undefined {
    const key = endpoint.toLowerCase();
    const fault = this.byEndpoint.get(key) ?? (wildcard ? this.byEndpoint.get('*') : undefined);
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.byEndpoint.delete(fault.endpoint.toLowerCase());
    }
    return fault;
  }
}

/** Served with status 200, as a captive portal or a misrouted proxy would: the body is not JSON. */
export const FAULT_PAGE = `<!DOCTYPE html>
<html><head><title>Scheduled maintenance</title></head>
<body><h1>Scheduled maintenance</h1><p>We will be back shortly. (Demo fault switch.)</p></body></html>
`;
