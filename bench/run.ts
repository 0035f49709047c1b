// `npm run bench`: builds the client with the development settings, serves it and the devserver on
// 127.0.0.1, measures it in Debian's Chromium (phone viewport, touch, CPU slowed 4×) and runs
// Lighthouse on the welcome screen. Writes bench/results/latest.json and prints a table. It reports
// and never fails: a missed target is a line of the table, not an exit code.
import { spawn, spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumFlags, findChromium } from '../scripts/chromium.mjs';
import { BENCH, devserverSettings, freePort, origin, recordPorts } from '../scripts/ports.mjs';
import { CPU_SLOWDOWN, measureRun, type RunFigures } from './measure';
import { serveStatic } from './staticServer';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-lighthouse': { type: 'boolean', default: false },
  },
});
const RUNS = Math.max(1, Number(values.runs) || 5);
const RESULTS = 'bench/results';
const DEMO = { account: 'demo', password: 'Tesvani@2027' };

type Metric = Exclude<keyof RunFigures, 'scripts'>;

interface Row {
  metric: Metric;
  label: string;
  unit: 'ms' | 'KB' | 'MB';
  /** The target, at most this; none for figures reported only. */
  target?: number;
}

const ROWS: Row[] = [
  { metric: 'fcp', label: 'cold start: first contentful paint', unit: 'ms', target: 450 },
  { metric: 'signInReady', label: 'cold start: sign-in form takes keys', unit: 'ms' },
  { metric: 'signInReadyAfterPause', label: '  the same, less the 2 s welcome pause', unit: 'ms' },
  { metric: 'firstScreenJsRaw', label: 'first-screen JS, raw', unit: 'KB' },
  { metric: 'firstScreenJsGzip', label: 'first-screen JS, gzip', unit: 'KB', target: 90 },
  { metric: 'heap', label: 'JS heap after load and GC', unit: 'MB', target: 3 },
  { metric: 'signInToHome', label: 'sign-in to the home tab drawn', unit: 'ms' },
  { metric: 'tabSwitchFirst', label: 'tab switch, first visit', unit: 'ms', target: 100 },
  { metric: 'tabSwitchReturn', label: 'tab switch, return', unit: 'ms', target: 100 },
  { metric: 'people999Painted', label: 'phonebook, 999 people painted', unit: 'ms', target: 150 },
  { metric: 'people999Jump', label: 'phonebook, jump to the middle', unit: 'ms' },
];

const scale = (unit: Row['unit'], value: number) =>
  unit === 'KB' ? value / 1000 : unit === 'MB' ? value / 1_000_000 : value;

function summary(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted.at(-1)! };
}

function build(devserverPort: number, clientPort: number): void {
  console.log('Building the client with the development settings…');
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'development', '--outDir', BENCH.outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, ...devserverSettings(devserverPort) } },
  );
  if (result.status !== 0) throw new Error('the build failed');
  recordPorts(BENCH.outDir, { devserver: devserverPort, client: clientPort });
}

interface LighthouseScores {
  performance: number | null;
  bestPractices: number | null;
  /** Audits that cost points, with their scores. */
  losing: { id: string; title: string; score: number | null }[];
}

/** Runs a command to its end; the servers of this process keep answering meanwhile. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv, timeoutMs: number): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code === 0 ? 'ok' : `ended with ${code ?? signal}`);
    });
  });
}

async function lighthouse(url: string, chromePath: string): Promise<LighthouseScores | { error: string }> {
  console.log('Lighthouse (mobile) on the welcome screen…');
  const output = `${RESULTS}/lighthouse.json`;
  const flags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const status = await run(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance,best-practices',
      '--output=json',
      `--output-path=${output}`,
      `--chrome-flags=${flags.join(' ')}`,
      '--quiet',
    ],
    { ...process.env, CHROME_PATH: chromePath },
    180_000,
  );
  if (status !== 'ok') return { error: `lighthouse ${status}` };
  const report = JSON.parse(readFileSync(output, 'utf8')) as {
    categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, { title: string; score: number | null; scoreDisplayMode: string }>;
  };
  const losing = Object.values(report.categories)
    .flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0))
    .map((ref) => ({ id: ref.id, ...report.audits[ref.id]! }))
    .filter((audit) => audit.scoreDisplayMode !== 'notApplicable' && audit.score !== null && audit.score < 1)
    .map(({ id, title, score }) => ({ id, title, score }));
  const score = (name: string) => {
    const value = report.categories[name]?.score;
    return value === null || value === undefined ? null : Math.round(value * 100);
  };
  return { performance: score('performance'), bestPractices: score('best-practices'), losing };
}

function printTable(rows: { label: string; median: string; range: string; target: string; status: string }[]) {
  const columns = ['label', 'median', 'range', 'target', 'status'] as const;
  const head = { label: 'measure', median: 'median', range: 'range', target: 'target', status: '' };
  const width = (key: (typeof columns)[number]) => Math.max(...[head, ...rows].map((row) => row[key].length));
  const line = (row: typeof head) =>
    columns.map((key) => (key === 'label' ? row[key].padEnd(width(key)) : row[key].padStart(width(key)))).join('  ');
  console.log(`\n${line(head)}\n${'-'.repeat(line(head).length)}`);
  for (const row of rows) console.log(line(row));
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error('No Chromium found (set CHROME_PATH, or put `chromium` on PATH): nothing measured.');
    return;
  }
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });

  const ports = { devserver: await freePort(), client: await freePort() };
  build(ports.devserver, ports.client);
  const devserver = await startDevServer({ port: ports.devserver, clientUrl: origin(ports.client), log: () => {} });
  const client = await serveStatic(BENCH.outDir, ports.client);
  const browser = await chromium.launch({ executablePath: chromePath, args: chromiumFlags() });
  const browserVersion = browser.version();

  const who = {
    ...DEMO,
    smsCode: async () => {
      for (let tries = 0; tries < 50; tries++) {
        const codes = (await (await fetch(`${devserver.url}/__dev/codes`)).json()) as { sms: Record<string, string> };
        if (codes.sms[DEMO.account]) return codes.sms[DEMO.account]!;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error('no SMS code was issued');
    },
  };

  const runs: Partial<RunFigures>[] = [];
  const skipped = new Set<string>();
  let lighthouseScores: Awaited<ReturnType<typeof lighthouse>> | undefined;
  try {
    for (let run = 0; run <= RUNS; run++) {
      await fetch(`${devserver.url}/__dev/reset`, { method: 'POST' });
      console.log(run === 0 ? 'Warm-up run…' : `Run ${run} of ${RUNS}…`);
      const { figures, skipped: notRun } = await measureRun(browser, client.url, who);
      for (const reason of notRun) skipped.add(reason);
      if (run > 0) runs.push(figures);
    }
    if (!values['no-lighthouse']) {
      await fetch(`${devserver.url}/__dev/reset`, { method: 'POST' });
      lighthouseScores = await lighthouse(`${client.url}/`, chromePath);
    }
  } finally {
    await browser.close();
    await client.close();
    await devserver.close();
  }

  const metrics = Object.fromEntries(
    ROWS.map(({ metric, unit, target }) => {
      const values = runs.flatMap((figures) => (figures[metric] === undefined ? [] : [scale(unit, figures[metric])]));
      if (values.length === 0) return [metric, { unit, values, target, met: null }];
      const { median, min, max } = summary(values);
      return [metric, { unit, values, median, min, max, target, met: target === undefined ? null : median <= target }];
    }),
  );
  const results = {
    when: new Date().toISOString(),
    machine: { node: process.version, cpus: cpus().length, chromium: browserVersion },
    settings: { runs: RUNS, warmUp: 1, cpuSlowdown: CPU_SLOWDOWN, viewport: '375x812', touch: true },
    metrics,
    firstScreenScripts: runs.at(-1)?.scripts ?? [],
    lighthouse: lighthouseScores ?? null,
    notMeasured: [...skipped],
  };
  writeFileSync(`${RESULTS}/latest.json`, `${JSON.stringify(results, null, 2)}\n`);

  const digits = (unit: Row['unit']) => (unit === 'ms' ? 0 : unit === 'KB' ? 1 : 2);
  const rows = ROWS.map(({ metric, label, unit, target }) => {
    const m = metrics[metric]!;
    const f = (n: number) => n.toFixed(digits(unit));
    if (!('median' in m)) return { label, median: 'not measured', range: '', target: '', status: '' };
    return {
      label,
      median: `${f(m.median)} ${unit}`,
      range: `${f(m.min)}–${f(m.max)}`,
      target: target === undefined ? '' : `≤ ${target} ${unit}`,
      status: m.met === null ? '' : m.met ? 'met' : 'MISSED',
    };
  });
  if (lighthouseScores && !('error' in lighthouseScores)) {
    const score = (value: number | null, target: number) => ({
      median: value === null ? 'n/a' : String(value),
      range: '',
      target: `≥ ${target}`,
      status: value !== null && value >= target ? 'met' : 'MISSED',
    });
    rows.push({ label: 'Lighthouse performance (welcome)', ...score(lighthouseScores.performance, 98) });
    rows.push({ label: 'Lighthouse best practices (welcome)', ...score(lighthouseScores.bestPractices, 100) });
  }
  printTable(rows);
  console.log(
    `\nFirst-screen scripts: ${results.firstScreenScripts.map((s) => s.file.replace('/assets/', '')).join(', ')}`,
  );
  if (lighthouseScores && 'error' in lighthouseScores) console.log(`Lighthouse: ${lighthouseScores.error}`);
  else if (lighthouseScores?.losing.length) {
    console.log(`Lighthouse audits below full marks: ${lighthouseScores.losing.map((a) => a.id).join(', ')}`);
  }
  for (const reason of skipped) console.log(`Not measured — ${reason}`);
  console.log(`\nFigures of ${RUNS} runs after a warm-up, CPU slowed ${CPU_SLOWDOWN}×: ${RESULTS}/latest.json`);
}

main().catch((error: unknown) => {
  // The benchmark reports; it does not fail a run.
  console.error('The benchmark stopped:', error instanceof Error ? error.message : error);
});
