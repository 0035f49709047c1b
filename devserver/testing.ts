// Starts a devserver in this process on a free port, with a clock the test moves, and talks to it
// as the client does.
import { passwordDigest } from './digest';
import type { Envelope } from './http';
import { DEMO_PASSWORD } from './seedPeople';
import { DEFAULT_CLIENT_CREDENTIALS, type DevServer, startDevServer } from './server';
import type { TokenRecord } from './services/auth';

export const CLIENT_URL = 'http://127.0.0.1:5999';

export interface Sent {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or the text when it is not JSON. */
  body: unknown;
  text: string;
}

export interface CallOptions {
  query?: Record<string, string | number>;
  body?: unknown;
  /** A text body sent as is, in place of `body`. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
  /** Leaves out the tenant and client credential headers. */
  bare?: boolean;
}

export class TestServer {
  readonly log: string[] = [];
  private clock = Date.parse('2027-03-01T09:00:00+08:00');
  private server!: DevServer;

  static async start(ttlSeconds?: number): Promise<TestServer> {
    const test = new TestServer();
    test.server = await startDevServer({
      port: 0,
      clientUrl: CLIENT_URL,
      log: (line) => test.log.push(line),
      now: () => test.clock,
      ...(ttlSeconds !== undefined && { tokenTtlSeconds: ttlSeconds }),
    });
    return test;
  }

  get url(): string {
    return this.server.url;
  }

  get state() {
    return this.server.state;
  }

  advance(ms: number): void {
    this.clock += ms;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Sent> {
    const url = new URL(path, this.url);
    for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.append(key, String(value));
    const headers: Record<string, string> = options.bare
      ? {}
      : {
          'Tenant-Id': '000000',
          Authorization: `Basic ${DEFAULT_CLIENT_CREDENTIALS}`,
          'content-type': 'application/json',
        };
    if (options.token) headers['Zelto-Auth'] = options.token;
    Object.assign(headers, options.headers);
    const body = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const reply = await fetch(url, { method, headers, ...(body !== undefined && { body }) });
    const text = await reply.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Pages and pictures stay text.
    }
    return { status: reply.status, headers: reply.headers, body: parsed, text };
  }

  get(path: string, options?: CallOptions) {
    return this.call('GET', path, options);
  }

  post(path: string, options: CallOptions = {}) {
    return this.call('POST', path, { body: {}, ...options });
  }

  /** An API call answered with HTTP 200: its envelope. */
  async envelope<T = unknown>(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<Envelope<T>> {
    const sent = await this.call(method, path, method === 'POST' ? { body: {}, ...options } : options);
    if (sent.status !== 200) throw new Error(`${method} ${path}: HTTP ${sent.status} ${sent.text}`);
    return sent.body as Envelope<T>;
  }

  async codes(): Promise<{ sms: Record<string, string>; captcha: Record<string, string> }> {
    return (await this.get('/__dev/codes', { bare: true })).body as never;
  }

  /** Signs in by account, password and the SMS code sent for the account. */
  async signIn(account = 'demo', password = DEMO_PASSWORD): Promise<TokenRecord> {
    const sent = await this.envelope('GET', '/api/zelto-auth/oauth/accontSmsCode', { query: { accont: account } });
    if (sent.code !== 200) throw new Error(`SMS for ${account}: ${sent.msg}`);
    const code = (await this.codes()).sms[account]!;
    const reply = await this.envelope<TokenRecord>('GET', '/api/zelto-auth/auth/login', {
      query: accountLogin(account, password, code),
      headers: { 'Captcha-Code': code },
    });
    if (reply.code !== 200) throw new Error(`sign-in of ${account}: ${reply.msg}`);
    return reply.data;
  }
}

/** The query of the account sign-in, in the client's order. */
export function accountLogin(account: string, password: string, code: string) {
  return {
    tenantId: '000000',
    username: account,
    password: passwordDigest(password),
    grant_type: 'captcha',
    code,
    scope: 'all',
    type: 'account',
    auth_type: 'phone',
  };
}
