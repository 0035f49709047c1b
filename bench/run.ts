// `npm run bench`: builds the client with the development settings and the baseline pages beside it,
// serves them and the devserver on 127.0.0.1, measures both in Debian's Chromium (phone viewport,
// touch, CPU slowed 4×), the baselines right after the client in every run, and runs Lighthouse on
// the welcome screen. Times move with the machine, so their targets are ratios to the baseline of
// the same run; sizes keep targets of their own. Writes bench/results/latest.json and prints a
// table. It reports and never fails: a missed target is a line of the table, not an exit code.
import { spawn, spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumFlags, findChromium } from '../scripts/chromium.mjs';
import { BENCH, devserverSettings, freePort, origin, recordPorts } from '../scripts/ports.mjs';
import { buildBaselines, measureBaselines, type BaselineFigures } from './baselines';
import { CPU_SLOWDOWN, measureRun, type RunFigures } from './measure';
import { serveStatic } from './staticServer';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-lighthouse': { type: 'boolean', default: false },
  },
});
/**
 * Zero or text that is no number falls back to 5, and a negative count becomes 1, so at least one
 * run is kept after the warm-up.
 */
const RUNS = Math.max(1, Number(values.runs) || 5);
const RESULTS = 'bench/results';
/**
 * Spread into `who` for the sign-in form; `account` is also the key under which the SMS code is
 * looked up.
 */
const DEMO = { account: 'demo', password: 'Tesvani@2027' };

/**
 * Only figures that are plain numbers can be rows, so the script list and the recorded request are
 * left out. The find-password chunk is added because its size is read from the build, not from a
 * page.
 */
type Metric = Exclude<keyof RunFigures, 'scripts' | 'listRequest'> | 'findPasswordChunkGzip';
type Baseline = keyof BaselineFigures;

/**
 * One line of the table and one entry of `metrics`. A row with a `baseline` is judged by its ratio
 * alone; `target` is read only for rows without one.
 */
interface Row {
  metric: Metric;
  label: string;
  unit: 'ms' | 'KB' | 'MB';
  /** The target, at most this; none for figures reported only. */
  target?: number;
  /** The baseline figure of the same run, and the target: at most `ratio` times it (none: shown only). */
  baseline?: { metric: Baseline; label: string; ratio?: number };
}

/**
 * The order here is the order of the printed table, and a label that starts with two spaces
 * belongs to the row above it. Targets are in the row's own unit, after `scale`: 90 for the gzip
 * row means 90,000 bytes.
 */
const ROWS: Row[] = [
  {
    metric: 'fcp',
    label: 'cold start: first contentful paint',
    unit: 'ms',
    baseline: { metric: 'fcp', label: 'one-line page', ratio: 1.1 },
  },
  { metric: 'signInReady', label: 'cold start: sign-in form takes keys', unit: 'ms' },
  { metric: 'signInReadyAfterPause', label: '  the same, less the 2 s welcome pause', unit: 'ms' },
  { metric: 'firstScreenJsRaw', label: 'first-screen JS, raw', unit: 'KB' },
  { metric: 'firstScreenJsGzip', label: 'first-screen JS, gzip', unit: 'KB', target: 90 },
  { metric: 'heap', label: 'JS heap after load and GC', unit: 'MB', target: 3 },
  { metric: 'findPasswordChunkGzip', label: 'find-password screen chunk, gzip', unit: 'KB', target: 12 },
  { metric: 'signInToHome', label: 'sign-in to the home tab drawn', unit: 'ms' },
  {
    metric: 'tabSwitchFirst',
    label: 'tab switch, first visit',
    unit: 'ms',
    baseline: { metric: 'tabSwitchFirst', label: 'tab page, first visit', ratio: 1.3 },
  },
  {
    metric: 'tabSwitchReturn',
    label: 'tab switch, return',
    unit: 'ms',
    baseline: { metric: 'tabSwitchReturn', label: 'tab page, return', ratio: 1.1 },
  },
  {
    metric: 'people999Painted',
    label: 'phonebook, 999 people painted',
    unit: 'ms',
    baseline: { metric: 'people999Painted', label: 'windowed list', ratio: 1.3 },
  },
  {
    metric: 'people999UntilRequest',
    label: '  of which: tap to the request sent',
    unit: 'ms',
    baseline: { metric: 'people999UntilRequest', label: 'windowed list' },
  },
  {
    metric: 'people999Request',
    label: '  the request (the same devserver)',
    unit: 'ms',
    baseline: { metric: 'people999Request', label: 'windowed list' },
  },
  {
    metric: 'people999AfterReply',
    label: '  the reply to the rows painted',
    unit: 'ms',
    baseline: { metric: 'people999AfterReply', label: 'windowed list' },
  },
  { metric: 'people999Jump', label: 'phonebook, jump to the middle', unit: 'ms' },
];

/** The gzip size of the find-password screen's own chunk in the build, bytes. */
function findPasswordChunk(outDir: string): number | undefined {
  // The build puts a hash after the chunk's name, so the file is found by pattern. With no match
  // the result is undefined, the figure stays out of every run and its row reads "not measured".
  const file = readdirSync(`${outDir}/assets`).find((name) => /^findPassword-[\w-]+\.js$/.test(name));
  return file === undefined ? undefined : gzipSync(readFileSync(`${outDir}/assets/${file}`)).length;
}

/**
 * Decimal units: 90,000 bytes give 90 KB and 3,000,000 bytes give 3 MB. Milliseconds pass through
 * unchanged.
 */
const scale = (unit: Row['unit'], value: number) =>
  unit === 'KB' ? value / 1000 : unit === 'MB' ? value / 1_000_000 : value;

/**
 * Needs at least one value, which the callers check first: for an empty list the median would be
 * NaN and the ends undefined.
 */
function summary(values: number[]) {
  // Sorts a copy, since the caller's list is also written to the results in run order. The
  // comparator is needed because the default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count takes the mean of the two middle values: 10, 20, 30, 50 has `mid` 2 and gives
  // (20 + 30) / 2 = 25.
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted.at(-1)! };
}

/**
 * The order matters: the client's build empties the output folder, so the port record and the
 * baseline pages, which go inside that folder, must come after it. A failed build throws and
 * nothing is measured.
 */
function build(devserverPort: number, clientPort: number): void {
  console.log('Building the client with the development settings…');
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'development', '--outDir', BENCH.outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, ...devserverSettings(devserverPort) } },
  );
  if (result.status !== 0) throw new Error('the build failed');
  recordPorts(BENCH.outDir, { devserver: devserverPort, client: clientPort });
  console.log('Building the baseline pages…');
  buildBaselines(`${BENCH.outDir}/baseline`);
}

interface LighthouseScores {
  performance: number | null;
  bestPractices: number | null;
  /** Audits that cost points, with their scores. */
  losing: { id: string; title: string; score: number | null }[];
}

/** Runs a command to its end; the servers of this process keep answering meanwhile. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv, timeoutMs: number): Promise<string> {
  // A bad exit resolves to a text instead of rejecting, so the caller can report it and the
  // figures already taken are kept.
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    // A child ended by this signal has a null exit code, so the text names the signal instead:
    // "ended with SIGTERM".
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
  // Chromium does not start as root with its sandbox on, so root gets the extra flag. `getuid`
  // does not exist on Windows, hence the optional call.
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
  // Only audits with a weight above 0 count towards a category's score. Each reference is joined
  // to its audit by id, then those without a score and those at the full score of 1 are dropped.
  const losing = Object.values(report.categories)
    .flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0))
    .map((ref) => ({ id: ref.id, ...report.audits[ref.id]! }))
    .filter((audit) => audit.scoreDisplayMode !== 'notApplicable' && audit.score !== null && audit.score < 1)
    .map(({ id, title, score }) => ({ id, title, score }));
  // Lighthouse scores run from 0 to 1, so 0.97 becomes 97. A missing category or score stays null,
  // which the table shows as "n/a" and counts as missed.
  const score = (name: string) => {
    const value = report.categories[name]?.score;
    return value === null || value === undefined ? null : Math.round(value * 100);
  };
  return { performance: score('performance'), bestPractices: score('best-practices'), losing };
}

interface TableRow {
  label: string;
  median: string;
  range: string;
  baseline: string;
  ratio: string;
  target: string;
  status: string;
}

function printTable(rows: TableRow[]) {
  const columns = ['label', 'median', 'range', 'baseline', 'ratio', 'target', 'status'] as const;
  // The heading has the shape of a row, so it goes through the same `line` and counts in the
  // column widths.
  const head: TableRow = {
    label: 'measure',
    median: 'median',
    range: 'range',
    baseline: 'baseline',
    ratio: 'ratio',
    target: 'target',
    status: '',
  };
  // Measures the text of every row and the heading, so cells must be fully formatted, units
  // included, before they get here.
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
  // Comes after the check for Chromium, so a start that can measure nothing leaves the earlier
  // results in place.
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });

  // Both ports are chosen before the build because the devserver's port goes into the settings the
  // client is built with. The servers must then listen on these same ports.
  const ports = { devserver: await freePort(), client: await freePort() };
  build(ports.devserver, ports.client);
  const devserver = await startDevServer({ port: ports.devserver, clientUrl: origin(ports.client), log: () => {} });
  const client = await serveStatic(BENCH.outDir, ports.client);
  const browser = await chromium.launch({ executablePath: chromePath, args: chromiumFlags() });
  const browserVersion = browser.version();

  const who = {
    ...DEMO,
    smsCode: async () => {
      // The form's request for a code may still be under way when this is called, so it asks up to
      // 50 times, 100 ms apart: about 5 s of waiting before it gives up.
      for (let tries = 0; tries < 50; tries++) {
        const codes = (await (await fetch(`${devserver.url}/__dev/codes`)).json()) as { sms: Record<string, string> };
        if (codes.sms[DEMO.account]) return codes.sms[DEMO.account]!;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error('no SMS code was issued');
    },
  };

  // `runs` and `baselineRuns` are filled together, so the same index in both is the same run; the
  // ratios per run rely on that.
  const runs: Partial<RunFigures & { findPasswordChunkGzip: number }>[] = [];
  const baselineRuns: Partial<BaselineFigures>[] = [];
  // Read once, as the build does not change between runs, then copied into each run so that it is
  // summarised like the other figures.
  const findPasswordChunkGzip = findPasswordChunk(BENCH.outDir);
  // A set, so a step that fails with the same reason in several runs is reported once.
  const skipped = new Set<string>();
  let lighthouseScores: Awaited<ReturnType<typeof lighthouse>> | undefined;
  try {
    // Run 0 is the warm-up and its figures are dropped, so 5 runs mean six passes. Steps skipped
    // in the warm-up are still reported.
    for (let run = 0; run <= RUNS; run++) {
      await fetch(`${devserver.url}/__dev/reset`, { method: 'POST' });
      console.log(run === 0 ? 'Warm-up run…' : `Run ${run} of ${RUNS}…`);
      const { figures, skipped: notRun } = await measureRun(browser, client.url, who);
      // Must follow the client's run, which supplies the request the list page sends again. It
      // adds its own failures to `notRun`, so that list is read only afterwards.
      const baseline = await measureBaselines(browser, client.url, figures.listRequest, notRun);
      for (const reason of notRun) skipped.add(reason);
      if (run > 0) {
        runs.push({ ...figures, ...(findPasswordChunkGzip !== undefined && { findPasswordChunkGzip }) });
        baselineRuns.push(baseline);
      }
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

  // Leaves out runs where the figure was not taken. If none has it, the result holds no `median`
  // at all, which is what the `'median' in` checks below look for.
  const figuresOf = <K extends string>(list: Partial<Record<K, number>>[], key: K, unit: Row['unit']) => {
    const values = list.flatMap((figures) => (figures[key] === undefined ? [] : [scale(unit, figures[key])]));
    return values.length === 0 ? { values } : { values, ...summary(values) };
  };
  const metrics = Object.fromEntries(
    ROWS.map(({ metric, unit, target, baseline }) => {
      const own = figuresOf(runs, metric, unit);
      if (!baseline) {
        // `met` has three states: true, false, and null where there is no target or nothing was
        // measured. Both sides are in the row's unit here.
        const met = target === undefined || !('median' in own) ? null : own.median <= target;
        return [metric, { unit, ...own, target: target ?? null, met }];
      }
      const base = figuresOf(baselineRuns, baseline.metric, unit);
      const ratioOfMedians = 'median' in own && 'median' in base && base.median > 0 ? own.median / base.median : null;
      // The ratio of each run, client over the baseline measured right after it, and their median:
      // a machine that slows down or speeds up between runs moves both figures of a run alike.
      const perRun = runs.flatMap((figures, index) => {
        // Raw values are enough, since the unit cancels out in a ratio. A run that lacks either
        // figure, or whose floor is not above 0, gives no ratio.
        const client = figures[metric];
        const floor = baselineRuns[index]?.[baseline.metric];
        return client === undefined || floor === undefined || floor <= 0 ? [] : [client / floor];
      });
      // Client over baseline of 240/200, 480/400 and 390/300 gives 1.2, 1.2 and 1.3, so the ratio
      // is 1.2, although the second run was much slower. The ratio of medians stands in only when
      // no single run gave a ratio.
      const ratio = perRun.length > 0 ? summary(perRun).median : ratioOfMedians;
      const targetRatio = baseline.ratio ?? null;
      const met = ratio === null || targetRatio === null ? null : ratio <= targetRatio;
      const ratios = { ratio, perRunRatios: perRun, ratioOfMedians };
      return [metric, { unit, ...own, baseline: { page: baseline.label, ...base }, ...ratios, targetRatio, met }];
    }),
  );
  // Holds more than the table: each run's values and ratios, and the raw baseline figures.
  // `lighthouse` is null when it was not run and an `error` object when it failed.
  const results = {
    when: new Date().toISOString(),
    machine: { node: process.version, cpus: cpus().length, chromium: browserVersion },
    settings: { runs: RUNS, warmUp: 1, cpuSlowdown: CPU_SLOWDOWN, viewport: '375x812', touch: true },
    metrics,
    firstScreenScripts: runs.at(-1)?.scripts ?? [],
    baselineRuns,
    lighthouse: lighthouseScores ?? null,
    notMeasured: [...skipped],
  };
  writeFileSync(`${RESULTS}/latest.json`, `${JSON.stringify(results, null, 2)}\n`);

  const digits = (unit: Row['unit']) => (unit === 'ms' ? 0 : unit === 'KB' ? 1 : 2);
  const blank = { baseline: '', ratio: '', target: '', status: '' };
  const rows: TableRow[] = ROWS.map(({ metric, label, unit, target, baseline }) => {
    const m = metrics[metric]!;
    const f = (n: number) => n.toFixed(digits(unit));
    // A figure of the client that was never taken blanks the whole line, even if its baseline was
    // measured.
    if (!('median' in m) || m.median === undefined) return { label, median: 'not measured', range: '', ...blank };
    const row = {
      label,
      median: `${f(m.median)} ${unit}`,
      range: `${f(m.min!)}–${f(m.max!)}`,
      ...blank,
      status: m.met === null ? '' : m.met ? 'met' : 'MISSED',
    };
    if (!baseline) return { ...row, target: target === undefined ? '' : `≤ ${target} ${unit}` };
    const base = 'baseline' in m ? m.baseline : undefined;
    return {
      ...row,
      baseline: base?.median === undefined ? 'not measured' : `${f(base.median)} ${unit}`,
      ratio: 'ratio' in m && m.ratio !== null ? `${m.ratio.toFixed(2)}×` : '',
      target: baseline.ratio === undefined ? '' : `≤ ${baseline.ratio}×`,
    };
  });
  if (lighthouseScores && !('error' in lighthouseScores)) {
    // Here the target is a lower bound, unlike the rows above, and a null score counts as missed.
    const score = (value: number | null, target: number) => ({
      median: value === null ? 'n/a' : String(value),
      range: '',
      baseline: '',
      ratio: '',
      target: `≥ ${target}`,
      status: value !== null && value >= target ? 'met' : 'MISSED',
    });
    rows.push({ label: 'Lighthouse performance (welcome)', ...score(lighthouseScores.performance, 100) });
    rows.push({ label: 'Lighthouse best practices (welcome)', ...score(lighthouseScores.bestPractices, 100) });
  }
  printTable(rows);
  // The names come from the last run's cold start, largest gzip size first.
  console.log(
    `\nFirst-screen scripts: ${results.firstScreenScripts.map((s) => s.file.replace('/assets/', '')).join(', ')}`,
  );
  if (lighthouseScores && 'error' in lighthouseScores) console.log(`Lighthouse: ${lighthouseScores.error}`);
  else if (lighthouseScores?.losing.length) {
    console.log(`Lighthouse audits below full marks: ${lighthouseScores.losing.map((a) => a.id).join(', ')}`);
  }
  for (const reason of skipped) console.log(`Not measured — ${reason}`);
  // `ROWS` gives 7 targets, 3 of size and 4 of ratio, and Lighthouse adds 2 when it ran to its
  // end. A target whose figure was not measured is null: it counts in the total but not among
  // those met.
  const targets = [
    ...ROWS.filter((row) => row.target !== undefined || row.baseline?.ratio !== undefined).map(
      (row) => metrics[row.metric]!.met,
    ),
    ...(lighthouseScores && !('error' in lighthouseScores)
      ? [lighthouseScores.performance === 100, lighthouseScores.bestPractices === 100]
      : []),
  ];
  console.log(`\nTargets met: ${targets.filter((met) => met === true).length} of ${targets.length}.`);
  console.log(
    "Baselines (bench/baseline/) measured right after the client in each run; ratio = the median of the runs' " +
      "ratios (client / its run's baseline); latest.json also keeps each run's ratio and client median / baseline median.",
  );
  console.log(`Figures of ${RUNS} runs after a warm-up, CPU slowed ${CPU_SLOWDOWN}×: ${RESULTS}/latest.json`);
}

// A failed build or cold start ends up here. The results folder was emptied before the build, so
// after such a stop there is no `latest.json`.
main().catch((error: unknown) => {
  // The benchmark reports; it does not fail a run.
  console.error('The benchmark stopped:', error instanceof Error ? error.message : error);
});
