/**
 * The bench's Lighthouse section (run by `scripts/bench.ts`): Lighthouse 12 with its mobile preset
 * (simulated slow 4G, 4x CPU) in Debian's Chromium, on
 *
 * - the hotel list of a fresh profile, and
 * - a reload of each demo hotel's home: the hotel is chosen in the same profile first, then the browser
 *   cache is emptied (the stored hotel stays) and Lighthouse loads "/home";
 *
 * - the empty app's page (when the bench serves one), as the floor the hotel list compares with;
 *
 * and, with Playwright at 4x CPU and no network delay, tap on a hotel's tile -> home drawn.
 * Each figure is the median of the bench's runs. The figures and their targets go into the bench's table.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import lighthouse from 'lighthouse';

/** A figure's target: at least or at most this value. */
export interface Target {
  atLeast?: number;
  atMost?: number;
}

export const benchTargets: Record<string, Target> = {
  'initial transfer, Brotli (kB)': { atMost: 150 },
  'Lighthouse: hotel list (score)': { atLeast: 0.96 },
  'Lighthouse: Zolt Beach Resort home reload (score)': { atLeast: 0.92 },
  'Lighthouse: Zolt City Hotel home reload (score)': { atLeast: 0.92 },
  'start-up: longest task (ms)': { atMost: 120 },
  'start-up: chunk levels before the hotel-list request': { atMost: 1 },
  'Zolt Beach Resort: tap -> home, no network delay (ms)': { atMost: 1000 },
  'Zolt City Hotel: tap -> home, no network delay (ms)': { atMost: 1000 },
};

export interface LighthouseBenchOptions {
  baseUrl: string;
  backendUrl: string;
  chromePath: string;
  hotels: string[];
  runs: number;
  cpu: number;
  /** The debugging port Lighthouse connects to. */
  debugPort: number;
  /** Playwright's check that home is drawn. */
  homeDrawn: () => boolean;
  add: (key: string, value: number) => void;
  /** The empty app's page, audited beside the hotel list; null: none. */
  emptyAppUrl: string | null;
  /** Records a figure of the empty app. */
  addEmpty: (key: string, value: number) => void;
}

const CHROME_ARGS = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];

/** Where the reports of the runs are kept (`BENCH_LIGHTHOUSE_REPORTS`), to look into a figure; none: not kept. */
const reportDir = process.env['BENCH_LIGHTHOUSE_REPORTS'];
let reportCount = 0;

/** The performance figures of one Lighthouse run on `url` in the browser listening on `port`. */
async function audit(url: string, port: number, keepStorage: boolean) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (reportDir) {
    mkdirSync(reportDir, { recursive: true });
    const name = `${++reportCount}-${new URL(url).pathname.replace(/\W+/g, '_')}.json`;
    writeFileSync(join(reportDir, name), JSON.stringify(lhr));
  }
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: lhr.categories['performance']?.score ?? NaN,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

async function resetBackend(backendUrl: string): Promise<void> {
  await fetch(`${backendUrl}/__control/reset`, { method: 'POST' });
}

/** A browser with its own profile, open to Lighthouse on `port`, and its default context (which Lighthouse uses). */
async function profileBrowser(chromePath: string, port: number): Promise<{ context: BrowserContext; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromePath,
    args: [...CHROME_ARGS, `--remote-debugging-port=${port}`],
    ...devices['Pixel 7'],
  });
  return { context, dir };
}

async function chooseHotel(page: Page, baseUrl: string, hotel: string, homeDrawn: () => boolean): Promise<void> {
  await page.goto(baseUrl + '/');
  await page.getByRole('button', { name: hotel }).click();
  await page.waitForFunction(homeDrawn, null, { polling: 'raf' });
  // the stored choice, the settings and the menu are written by now; let the arrival at home finish too
  await page.waitForTimeout(2000);
}

export async function lighthouseSection(o: LighthouseBenchOptions): Promise<void> {
  const record = (name: string, r: Awaited<ReturnType<typeof audit>>, add = o.add) => {
    add(`Lighthouse: ${name} (score)`, r.score);
    add(`Lighthouse: ${name} TBT (ms)`, r.tbt);
    add(`Lighthouse: ${name} LCP (ms)`, r.lcp);
    add(`Lighthouse: ${name} FCP (ms)`, r.fcp);
    add(`Lighthouse: ${name} CLS`, r.cls);
  };
  /** One page of a fresh profile (Lighthouse clears the origin's storage before it loads). */
  const freshAudit = async (url: string) => {
    await resetBackend(o.backendUrl);
    const { context, dir } = await profileBrowser(o.chromePath, o.debugPort);
    try {
      return await audit(url, o.debugPort, false);
    } finally {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    }
  };
  for (let i = 0; i < o.runs; i++) {
    record('hotel list', await freshAudit(o.baseUrl + '/'));
    if (o.emptyAppUrl) record('empty app', await freshAudit(o.emptyAppUrl), o.addEmpty);
    // a reload of each hotel's home, with the hotel stored and the browser cache empty
    for (const hotel of o.hotels) {
      await resetBackend(o.backendUrl);
      const { context, dir } = await profileBrowser(o.chromePath, o.debugPort);
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await chooseHotel(page, o.baseUrl, hotel, o.homeDrawn);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
        await page.goto('about:blank');
        record(`${hotel} home reload`, await audit(o.baseUrl + '/home', o.debugPort, true));
      } finally {
        await context.close();
        rmSync(dir, { recursive: true, force: true });
      }
    }
    // tap -> home at 4x CPU without network delay, in a fresh profile
    for (const hotel of o.hotels) {
      await resetBackend(o.backendUrl);
      const browser = await chromium.launch({ executablePath: o.chromePath, args: CHROME_ARGS });
      try {
        const context = await browser.newContext({ ...devices['Pixel 7'] });
        const page = await context.newPage();
        await page.addInitScript(() => {
          const w = window as unknown as Record<string, number>;
          addEventListener('pointerdown', () => (w['__tapAt'] = performance.now()), true);
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpu });
        await page.goto(o.baseUrl + '/');
        const tile = page.getByRole('button', { name: hotel });
        await tile.waitFor();
        await page.waitForTimeout(1500);
        await tile.click();
        await page.waitForFunction(o.homeDrawn, null, { polling: 'raf' });
        const elapsed = await page.evaluate(
          () => performance.now() - (window as unknown as Record<string, number>)['__tapAt'],
        );
        o.add(`${hotel}: tap -> home, no network delay (ms)`, elapsed);
      } finally {
        await browser.close();
      }
    }
  }
}

/** The target of a figure and whether the median meets it, for the table; empty without a target. */
export function targetNote(key: string, median: number): string {
  const t = benchTargets[key];
  if (!t) return '';
  if (t.atLeast !== undefined) return `  (target >= ${t.atLeast}: ${median >= t.atLeast ? 'met' : 'missed'})`;
  if (t.atMost !== undefined) return `  (target <= ${t.atMost}: ${median <= t.atMost ? 'met' : 'missed'})`;
  return '';
}
