import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { E2E, origin } from '../scripts/ports.mjs';

export const DEVSERVER = origin(E2E.devserver);

/** The devserver's test switches. */
export class Devserver {
  constructor(private readonly http: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.http.post(`${DEVSERVER}/__dev/reset`)).ok()).toBe(true);
  }
}

/** Each test starts from the devserver's seed and a fresh browser storage. */
export const test = base.extend<{ dev: Devserver }>({
  dev: async ({ request }, use) => {
    const dev = new Devserver(request);
    await dev.reset();
    await use(dev);
  },
});

export { expect };

/** The page (stack entry) that shows now. */
export function shownPage(page: Page) {
  return page.locator('[data-route]:visible');
}
