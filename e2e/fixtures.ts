import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Fault } from '../devserver/faults';
import type { TicketView } from '../devserver/services/qrlogin';
import { builtPorts, E2E, origin } from '../scripts/ports.mjs';

export const DEVSERVER = origin(builtPorts(E2E.outDir, E2E).devserver);

/** The latest live SMS code per phone or account, and captcha text per key (oldest first). */
export interface DevCodes {
  sms: Record<string, string>;
  captcha: Record<string, string>;
}

export interface QrLogin {
  ticket: string;
  /** The absolute confirm URL the QR code holds. */
  url: string;
  /** The QR code as a PNG data URL. */
  png: string;
}

export type DevFault = Fault;
export type QrLoginState = TicketView;

/** The devserver's test switches. */
export class Devserver {
  constructor(private readonly http: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.http.post(`${DEVSERVER}/__dev/reset`)).ok()).toBe(true);
  }

  async codes(): Promise<DevCodes> {
    const reply = await this.http.get(`${DEVSERVER}/__dev/codes`);
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as DevCodes;
  }

  /** The SMS code of a phone or account; waits for it, since the client's request may still be on its way. */
  async smsCode(target: string): Promise<string> {
    let code: string | undefined;
    await expect
      .poll(async () => (code = (await this.codes()).sms[target]), { message: `SMS code for ${target}` })
      .toBeTruthy();
    return code!;
  }

  /** The text of the captcha with that key, or of the latest one; waits for it like `smsCode`. */
  async captchaText(key?: string): Promise<string> {
    let text: string | undefined;
    await expect
      .poll(
        async () => {
          const captcha = (await this.codes()).captcha;
          return (text = key === undefined ? Object.values(captcha).at(-1) : captcha[key]);
        },
        { message: `captcha ${key ?? '(latest)'}` },
      )
      .toBeTruthy();
    return text!;
  }

  /** Makes an API path answer as told (every method but preflights) until `clearFaults` or `reset`. */
  async fault(fault: DevFault): Promise<void> {
    const reply = await this.http.post(`${DEVSERVER}/__dev/faults`, { data: fault });
    expect(reply.ok(), await reply.text()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    expect((await this.http.delete(`${DEVSERVER}/__dev/faults`)).ok()).toBe(true);
  }

  /** A new scan-to-login ticket, as the sign-in page of another device would show it. */
  async qrLogin(): Promise<QrLogin> {
    const reply = await this.http.post(`${DEVSERVER}/__dev/qrlogin`);
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as QrLogin;
  }

  async qrLoginState(ticket: string): Promise<QrLoginState> {
    const reply = await this.http.get(`${DEVSERVER}/__dev/qrlogin`, { params: { ticket } });
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as QrLoginState;
  }
}

/**
 * Each test starts from the devserver's seed and a fresh browser storage: the reset runs before
 * every test (and its `beforeEach` hooks) without being named; `dev` gives the test switches.
 */
export const test = base.extend<{ dev: Devserver; seed: void }>({
  dev: async ({ request }, use) => {
    await use(new Devserver(request));
  },
  seed: [
    async ({ dev }, use) => {
      await dev.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Lets the client handle what has arrived: a frame and a moment after it. Awaited before a check that
 * something does not appear, which would otherwise pass before it could.
 */
export const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));

/** The page (stack entry) that shows now. */
export function shownPage(page: Page) {
  return page.locator('[data-route]:visible');
}
