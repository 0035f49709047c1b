// The baseline pages (bench/baseline/): the same React, build tool and phone frame as the client,
// doing the least each measured step needs. Built beside the client and measured in the same run,
// they give the floor each figure of the client is set against.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import type { BASELINE_PAGES } from './baseline.config';
import { openPhone, painted, timedListTap, timedTap, type ListRequest, type RunFigures } from './measure';

/** Builds the pages into `outDir`, which the client's server serves as /baseline/. */
export function buildBaselines(outDir: string): void {
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'bench/baseline.config.ts',
      '--mode',
      'development',
      '--outDir',
      resolve(outDir),
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', env: process.env },
  );
  if (result.status !== 0) throw new Error('the build of the baseline pages failed');
}

const pageUrl = (page: (typeof BASELINE_PAGES)[number]) => `/baseline/${page}/index.html`;

/**
 * The baselines' figures, under the names of the client's figures they stand beside: the one-line
 * page's first paint, the tab page's first visit and return, the list page's 999 people and its steps.
 */
export type BaselineFigures = Pick<
  RunFigures,
  | 'fcp'
  | 'tabSwitchFirst'
  | 'tabSwitchReturn'
  | 'people999Painted'
  | 'people999UntilRequest'
  | 'people999Request'
  | 'people999AfterReply'
>;

async function oneLine(browser: Browser, baseURL: string) {
  const { context, page } = await openPhone(browser, baseURL);
  await page.goto(pageUrl('oneLine'));
  const fcp = await page.evaluate(() => window.__bench.fcp());
  await context.close();
  return fcp;
}

async function tabs(browser: Browser, baseURL: string) {
  const { context, page } = await openPhone(browser, baseURL);
  await page.goto(pageUrl('tabs'));
  await painted(page, '[data-route="tab-0"]');
  const bar = page.getByRole('navigation', { name: '底部导航' });
  const first = await timedTap(page, bar.getByRole('button', { name: '待办' }), '[data-route="tab-1"]');
  const back = await timedTap(page, bar.getByRole('button', { name: '首页' }), '[data-route="tab-0"]');
  await context.close();
  return { tabSwitchFirst: first, tabSwitchReturn: back };
}

async function list(browser: Browser, baseURL: string, request: ListRequest) {
  const { context, page } = await openPhone(browser, baseURL);
  await page.addInitScript((sent: ListRequest) => (window.__baselineList = sent), request);
  await page.goto(pageUrl('list'));
  const button = page.getByRole('button', { name: '登记注册处' });
  const figures = await timedListTap(page, button, '[data-route="list"]', 'li[data-row]');
  await context.close();
  return figures;
}

/** One run of the baselines; the list needs the request the client sent in this run. */
export async function measureBaselines(
  browser: Browser,
  baseURL: string,
  request: ListRequest | undefined,
  skipped: string[],
): Promise<Partial<BaselineFigures>> {
  const figures: Partial<BaselineFigures> = {};
  const steps: [string, () => Promise<void>][] = [
    ['baseline cold start', async () => void (figures.fcp = await oneLine(browser, baseURL))],
    ['baseline tabs', async () => void Object.assign(figures, await tabs(browser, baseURL))],
    [
      'baseline list',
      async () => {
        if (!request) throw new Error('the client sent no request for the 999 people in this run');
        const steps = await list(browser, baseURL, request);
        figures.people999Painted = steps.painted;
        figures.people999UntilRequest = steps.untilRequest;
        figures.people999Request = steps.request;
        figures.people999AfterReply = steps.afterReply;
      },
    ],
  ];
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      skipped.push(`${name}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`);
    }
  }
  return figures;
}
