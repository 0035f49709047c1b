/*
 * Gathers a page's policy violations in an array that keeps filling after it is returned. Call it
 * before navigating: the init script reaches only documents loaded afterwards.
 */
import type { Page } from '@playwright/test';

/** Every violation of the Content-Security-Policy the page reports, as it reports them. */
export async function watchPolicy(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('__reportViolation', (_source, text: string) => void violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation(text: string): void }).__reportViolation;
      report(`${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} in ${event.sourceFile}`);
    });
  });
  return violations;
}
