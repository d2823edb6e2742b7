// Stand-in for @microsoft/signalr: a scripted hub. It keeps the connection rules that the app
// relies on (stop of a closed connection resolves, a stopped connection starts again, invoke
// needs a started connection) and records what the app asked of it.
type Handler = (...args: unknown[]) => void;

const log: string[] = [];
const connections: HubConnection[] = [];
let connectionCount = 0;
let failStart = false;
// Calls that wait until released, or until the connection stops (then they fail, as SignalR's do).
const held = new Map<string, Promise<void>>();

class HubConnection {
  state: 'Disconnected' | 'Connected' = 'Disconnected';
  handlers = new Map<string, Handler[]>();
  private closeHandlers: ((error?: Error) => void)[] = [];
  private id = '';
  private stopped: (() => void)[] = [];

  /** Waits while `call` is held; a stop meanwhile fails the call. */
  private async gate(call: string): Promise<void> {
    const hold = held.get(call);
    if (!hold) return;
    await new Promise<void>((resolve, reject) => {
      this.stopped.push(() => reject(new Error(`The connection was stopped during ${call}.`)));
      void hold.then(resolve);
    });
  }

  constructor(
    public url: string,
    public options: Record<string, unknown>,
  ) {
    connections.push(this);
  }

  async start(): Promise<void> {
    log.push('hub:start');
    if (failStart) throw new Error('WebSocket failed to connect');
    await this.gate('start');
    this.state = 'Connected';
    this.id = `conn-${++connectionCount}`;
  }

  async stop(): Promise<void> {
    log.push('hub:stop');
    this.state = 'Disconnected';
    for (const fail of this.stopped.splice(0)) fail();
  }

  async invoke<T>(method: string): Promise<T> {
    log.push(`hub:invoke ${method}`);
    if (this.state !== 'Connected') throw new Error('Not connected');
    await this.gate('invoke');
    return this.id as T;
  }

  on(event: string, handler: Handler): void {
    log.push(`hub:on ${event}`);
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  off(event: string): void {
    this.handlers.delete(event);
  }

  onclose(handler: (error?: Error) => void): void {
    this.closeHandlers.push(handler);
  }

  /** The server invokes a client method. */
  emit(event: string, ...args: unknown[]): void {
    if (this.state !== 'Connected') return;
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }

  /** The server closes the socket. */
  drop(): void {
    this.state = 'Disconnected';
    for (const handler of this.closeHandlers) handler(new Error('Server closed the connection'));
  }
}

class HubConnectionBuilder {
  private url = '';
  private options: Record<string, unknown> = {};
  withUrl(url: string, options: Record<string, unknown> = {}) {
    this.url = url;
    this.options = options;
    return this;
  }
  withHubProtocol(protocol: unknown) {
    this.options = { ...this.options, protocol };
    return this;
  }
  withAutomaticReconnect() {
    this.options = { ...this.options, automaticReconnect: true };
    return this;
  }
  configureLogging() {
    return this;
  }
  build() {
    return new HubConnection(this.url, this.options);
  }
}

class JsonHubProtocol {
  readonly name = 'json';
}

export const signalrFake = {
  HubConnectionBuilder,
  JsonHubProtocol,
  HttpTransportType: { None: 0, WebSockets: 1, ServerSentEvents: 2, LongPolling: 4 },
  LogLevel: { Trace: 0, Debug: 1, Information: 2, Warning: 3, Error: 4, Critical: 5, None: 6 },
};

export const hubFake = {
  /** Hub calls in order, as "hub:start", "hub:invoke GetConnectionId", ... */
  log,
  connections,
  get last(): HubConnection {
    const connection = connections.at(-1);
    if (!connection) throw new Error('No hub connection was built');
    return connection;
  },
  failStart(value: boolean): void {
    failStart = value;
  },
  /** Holds every `start` or `invoke` until the answered release is called. */
  hold(call: 'start' | 'invoke'): () => void {
    let release!: () => void;
    held.set(call, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      held.delete(call);
      release();
    };
  },
  reset(): void {
    log.length = 0;
    connections.length = 0;
    connectionCount = 0;
    failStart = false;
    held.clear();
  },
};
