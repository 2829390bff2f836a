/**
 * `npm run bench`: builds the app once, serves the build and the fake back end behind a small
 * compressing proxy (Brotli or gzip, as the browser asks), and measures a fresh browser profile in
 * Debian's Chromium at 4x CPU slowdown on a hotel-Wi-Fi network (40 ms round trip, 20 Mbit/s):
 *
 * - the initial transfer (the scripts and styles index.html loads at once), raw, gzip and Brotli;
 * - the hotel list: time to its tiles, CLS and LCP;
 * - for each demo hotel: tap on its tile -> home drawn, and reload -> home drawn, with home's CLS, LCP and
 *   long tasks; each figure the median of 3 runs.
 *
 * - Lighthouse 12 (mobile preset) on the hotel list and on a reload of each demo home, and tap -> home
 *   without network delay (`scripts/bench-lighthouse.ts`), with their targets.
 * - script start-up until the hotel list shows (the longest task, the script time) and the chunk levels
 *   before the hotel-list request, from a trace of a fresh load (`scripts/bench-startup.ts`).
 * - the empty app (`scripts/empty-app/`, built in the same run) measured the same way, as the floor of
 *   the first screen: its figures stand beside the app's in the first table.
 *
 * Options (environment): BENCH_NO_BUILD=1 measures the last build; WEB_ROOT measures another build
 * (e.g. of an older commit); BENCH_RUNS (3), BENCH_CPU (4), BENCH_RTT (40 ms), BENCH_PORT (9519; the back
 * end listens on the next port, Lighthouse's browser on the one after); BENCH_NO_LIGHTHOUSE=1 skips the
 * Lighthouse section; BENCH_LIGHTHOUSE_REPORTS=<folder> keeps each Lighthouse report there (JSON);
 * BENCH_NO_EMPTY_APP=1 leaves the empty app out; CHROME_PATH (/usr/bin/chromium).
 * - growth: the activity, information, catalogue and campaign lists fed 10 and 1000 rows (the fake back
 *   end's grow control): tap -> first rows drawn, the longest task, the rows drawn and the frames per
 *   second while scrolling, as a table (median of BENCH_RUNS); BENCH_ONLY=growth or BENCH_ONLY=start
 *   measures only that part.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest, createServer } from 'node:http';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { lighthouseSection, targetNote } from './bench-lighthouse.ts';
import { buildEmptyApp, EMPTY_APP_PATH, emptyAppFile, initialTransfer, traceStartUp } from './bench-startup.ts';
import { run } from './run.ts';

const root = resolve(import.meta.dirname, '..');
const webRoot = resolve(process.env['WEB_ROOT'] ?? join(root, 'www', 'browser'));
const runs = Number(process.env['BENCH_RUNS'] ?? 3);
const cpu = Number(process.env['BENCH_CPU'] ?? 4);
const rtt = Number(process.env['BENCH_RTT'] ?? 40);
const port = Number(process.env['BENCH_PORT'] ?? 9519);
const backendPort = port + 1;
const chromePath = process.env['CHROME_PATH'] || '/usr/bin/chromium';
const hotels = ['Zolt Beach Resort', 'Zolt City Hotel'];
const only = process.env['BENCH_ONLY'];

if (!process.env['BENCH_NO_BUILD'] && !process.env['WEB_ROOT']) {
  const built = await run('npx', ['ng', 'build']);
  if (built !== 0) process.exit(built);
}
// the empty app is built in every run (a few seconds), with the same toolchain
const emptyRoot = process.env['BENCH_NO_EMPTY_APP'] ? null : await buildEmptyApp(root);

// ---- initial transfer: what index.html loads before anything else
const transfer = initialTransfer(webRoot);
const emptyTransfer = emptyRoot ? initialTransfer(emptyRoot) : null;

// ---- the fake back end serving the build, behind a compressing proxy
const backend = spawn(process.execPath, [join(root, 'fake-backend', 'server.ts')], {
  env: { ...process.env, PORT: String(backendPort), WEB_ROOT: webRoot },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const compressible = /text|javascript|json|svg|css/;
// the built files are compressed once at the highest level, as a server would precompress them; the
// back end's answers on the fly at a level a server would use for them
const precompressed = new Map<string, Buffer>();
function compress(url: string, encoding: 'br' | 'gzip', body: Buffer): Buffer {
  const isStatic = !url.startsWith('/api/') && !url.startsWith('/__control/');
  const key = `${encoding} ${url}`;
  const cached = isStatic ? precompressed.get(key) : undefined;
  if (cached) return cached;
  const out =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: isStatic ? 11 : 5 } })
      : gzipSync(body, { level: isStatic ? 9 : 6 });
  if (isStatic) precompressed.set(key, out);
  return out;
}
const MIME: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
/** The empty app's files, compressed as the app's are. */
function serveEmptyApp(url: string, accept: string, res: ServerResponse): void {
  let body: Buffer;
  const file = emptyAppFile(emptyRoot!, url);
  try {
    body = readFileSync(file);
  } catch {
    res.writeHead(404);
    res.end();
    return;
  }
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-cache' };
  const encoding = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : null;
  if (encoding && compressible.test(type) && body.length > 512) {
    body = compress(url, encoding, body);
    headers['content-encoding'] = encoding;
  }
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(body);
}
const proxy = createServer((req, res) => {
  if (emptyRoot && req.url?.startsWith(EMPTY_APP_PATH)) {
    serveEmptyApp(req.url, String(req.headers['accept-encoding'] ?? ''), res);
    return;
  }
  const upstream = httpRequest(
    { host: '127.0.0.1', port: backendPort, path: req.url, method: req.method, headers: req.headers },
    (up) => {
      const chunks: Buffer[] = [];
      up.on('data', (c: Buffer) => chunks.push(c));
      up.on('end', () => {
        let body = Buffer.concat(chunks);
        const headers = { ...up.headers };
        const accept = String(req.headers['accept-encoding'] ?? '');
        const encoding = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : null;
        if (encoding && compressible.test(String(headers['content-type'] ?? '')) && body.length > 512) {
          body = compress(req.url ?? '', encoding, body);
          headers['content-encoding'] = encoding;
        }
        headers['content-length'] = String(body.length);
        delete headers['transfer-encoding'];
        res.writeHead(up.statusCode ?? 502, headers);
        res.end(body);
      });
    },
  );
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
});
// compress the build's scripts and styles before the first run, as a server would have them ready
for (const file of readdirSync(webRoot)) {
  if (!/\.(js|css)$/.test(file)) continue;
  const body = readFileSync(join(webRoot, file));
  compress(`/${file}`, 'br', body);
  compress(`/${file}`, 'gzip', body);
}
await new Promise<void>((ok) => proxy.listen(port, '127.0.0.1', ok));
const baseUrl = `http://127.0.0.1:${port}`;
for (let i = 0; ; i++) {
  try {
    if ((await fetch(`http://127.0.0.1:${backendPort}/__control/requests`)).ok) break;
  } catch {
    if (i > 100) throw new Error('the fake back end did not start');
  }
  await new Promise((r) => setTimeout(r, 100));
}

// ---- measurements in the page: layout shifts, LCP and long tasks since the last mark
const observe = () => {
  const w = window as unknown as Record<string, unknown>;
  const m = { cls: 0, lcp: 0, tbt: 0, tapAt: 0 };
  w['__bench'] = m;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) m.cls += e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.tbt += Math.max(0, e.duration - 50);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => (m.tapAt = performance.now()), true);
};
const homeDrawn = () => {
  const tiles = document.querySelectorAll('.special-parent > *');
  return (
    tiles.length > 0 &&
    [...document.querySelectorAll('.special-parent img')].some((i) => (i as HTMLImageElement).complete)
  );
};
interface Sample {
  [k: string]: number;
}
const read = (page: Page) =>
  page.evaluate(() => ({
    ...((window as unknown as Record<string, unknown>)['__bench'] as Sample),
    now: performance.now(),
  }));
const reset = (page: Page) =>
  page.evaluate(() => {
    const m = (window as unknown as Record<string, Sample>)['__bench'];
    m['cls'] = 0;
    m['tbt'] = 0;
  });
const settle = (page: Page) => page.waitForTimeout(1500);

async function fresh(browser: Browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: rtt,
    downloadThroughput: (20 * 1024 * 1024) / 8,
    uploadThroughput: (10 * 1024 * 1024) / 8,
  });
  return { context, page, requested };
}

const results: Record<string, number[]> = {};
/** The empty app's figures, under the same names as the app's they compare with. */
const emptyResults: Record<string, number[]> = {};
let growth: GrowthRow[] = [];
const add = (key: string, value: number) => (results[key] ??= []).push(value);
const addEmpty = (key: string, value: number) => (emptyResults[key] ??= []).push(value);

/** The hotel list has its tiles with their pictures loaded. */
const hotelListShown = () => {
  const pictures = [...document.querySelectorAll('.hotel-tile img')] as HTMLImageElement[];
  return pictures.length > 0 && pictures.every((i) => i.complete);
};
/** The empty app's page is drawn. */
const emptyPageShown = () => {
  const line = document.querySelector('.empty-page-ready');
  return !!line && line.getBoundingClientRect().height > 0;
};
/** Trace figures of one fresh load, under the first table's names. */
async function startUpRun(browser: Browser, empty: boolean): Promise<void> {
  const sample = await traceStartUp({
    browser,
    url: empty ? baseUrl + EMPTY_APP_PATH : baseUrl + '/',
    cpu,
    rtt,
    shown: empty ? emptyPageShown : hotelListShown,
    prepare: async () => void (await fetch(`http://127.0.0.1:${backendPort}/__control/reset`, { method: 'POST' })),
  });
  const put = empty ? addEmpty : add;
  put('start-up: longest task (ms)', sample.longestTask);
  put('start-up: script time until shown (ms)', sample.scriptTime);
  put('start-up: first screen shown, traced (ms)', sample.shownAt);
  if (!empty) {
    put('start-up: chunk levels before the hotel-list request', sample.levelsBeforeRequest);
    put('start-up: lazy chunks before the hotel-list request', sample.chunksBeforeRequest);
    put('start-up: chunk level of the code sending the hotel-list request', sample.requestLevel);
  }
}

const browser = await chromium.launch({
  executablePath: chromePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  for (let i = 0; i < runs && only !== 'growth'; i++) {
    for (const hotel of hotels) {
      await fetch(`http://127.0.0.1:${backendPort}/__control/reset`, { method: 'POST' });
      const { context, page, requested } = await fresh(browser);
      await page.goto(baseUrl + '/');
      const tile = page.getByRole('button', { name: hotel });
      await tile.waitFor();
      await page.waitForFunction(
        () => [...document.querySelectorAll('.hotel-tile img')].every((i) => (i as HTMLImageElement).complete),
        null,
        { polling: 'raf' },
      );
      const list = await read(page);
      add('hotel list shown (ms)', list['now']);
      await settle(page);
      const listSettled = await read(page);
      add('hotel list CLS', listSettled['cls']);
      add('hotel list LCP (ms)', listSettled['lcp']);
      add('hotel list total blocking (ms)', listSettled['tbt']);
      add('hotel list requests', requested.filter((p) => p.startsWith('/api/v1/Owners/')).length);

      await reset(page);
      await tile.click();
      await page.waitForFunction(homeDrawn, null, { polling: 'raf' });
      const tapped = await read(page);
      add(`${hotel}: tap -> home (ms)`, tapped['now'] - tapped['tapAt']);
      await settle(page);
      add(`${hotel}: home after tap CLS`, (await read(page))['cls']);
      add(`${hotel}: icon files before the menu opens`, requested.filter((p) => p.startsWith('/svg/')).length);

      await page.reload();
      await page.waitForFunction(homeDrawn, null, { polling: 'raf' });
      const reloaded = await read(page);
      add(`${hotel}: reload -> home (ms)`, reloaded['now']);
      await settle(page);
      const reloadSettled = await read(page);
      add(`${hotel}: reload CLS`, reloadSettled['cls']);
      add(`${hotel}: reload LCP (ms)`, reloadSettled['lcp']);
      add(`${hotel}: reload total blocking (ms)`, reloadSettled['tbt']);
      await context.close();
    }
  }
  for (let i = 0; i < runs && only !== 'growth'; i++) {
    await startUpRun(browser, false);
    if (emptyRoot) await startUpRun(browser, true);
  }
  if (!process.env['BENCH_NO_LIGHTHOUSE'] && only !== 'growth') {
    await lighthouseSection({
      emptyAppUrl: emptyRoot ? baseUrl + EMPTY_APP_PATH : null,
      addEmpty,
      baseUrl,
      backendUrl: `http://127.0.0.1:${backendPort}`,
      chromePath,
      hotels,
      runs,
      cpu,
      debugPort: port + 2,
      homeDrawn,
      add,
    });
  }
  if (only !== 'start') growth = await measureGrowth(browser);
} finally {
  await browser.close();
  proxy.close();
  backend.kill();
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const format = (key: string, m: number) =>
  key.includes('CLS') ? m.toFixed(3) : key.includes('(score)') ? m.toFixed(2) : String(Math.round(m));
console.log(`\nbench: ${webRoot}, ${cpu}x CPU, ${rtt} ms RTT, median of ${runs}`);
if (emptyRoot) console.log(`empty app: ${emptyRoot}, measured in the same run`);
printFirstScreen();
console.log('\nall figures of the app:');
console.log(
  `initial transfer (${transfer.files} files): raw ${kB(transfer.raw)}, gzip ${kB(transfer.gzip)}, Brotli ${kB(transfer.brotli)}` +
    targetNote('initial transfer, Brotli (kB)', transfer.brotli / 1000),
);
for (const [key, values] of Object.entries(results)) {
  const m = median(values);
  console.log(`${key.padEnd(44)} ${format(key, m)}${targetNote(key, m)}`);
}

/**
 * The first screen at a glance: the app beside the empty app, each figure with its target. Script
 * figures come from a trace at the bench's CPU slowdown (the first screen: the hotel list's tiles with
 * their pictures, the empty app's page); Lighthouse runs its own mobile preset.
 */
function printFirstScreen(): void {
  const rows: [string, string, string, string][] = [];
  const row = (label: string, key: string, app: number | undefined, empty: number | undefined) => {
    const cell = (v: number | undefined) => (v === undefined || Number.isNaN(v) ? '-' : format(key, v));
    rows.push([label, cell(app), cell(empty), app === undefined ? '' : targetNote(key, app).trim()]);
  };
  const both = (label: string, key: string, emptyKey = key) =>
    row(
      label,
      key,
      results[key] ? median(results[key]) : undefined,
      emptyResults[emptyKey] ? median(emptyResults[emptyKey]) : undefined,
    );
  row('initial transfer, raw (kB)', 'raw', transfer.raw / 1000, emptyTransfer ? emptyTransfer.raw / 1000 : undefined);
  row(
    'initial transfer, Brotli (kB)',
    'initial transfer, Brotli (kB)',
    transfer.brotli / 1000,
    emptyTransfer ? emptyTransfer.brotli / 1000 : undefined,
  );
  both('Lighthouse: hotel list (score)', 'Lighthouse: hotel list (score)', 'Lighthouse: empty app (score)');
  for (const hotel of hotels) {
    both(`Lighthouse: ${hotel} home reload (score)`, `Lighthouse: ${hotel} home reload (score)`, '-');
  }
  both('start-up at 4x: longest task (ms)', 'start-up: longest task (ms)');
  both('start-up at 4x: script time until shown (ms)', 'start-up: script time until shown (ms)');
  both('chunk levels before the hotel-list request', 'start-up: chunk levels before the hotel-list request');
  if (rows.length === 0) return;
  const head: [string, string, string, string] = ['first screen', 'app', 'empty app', 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log();
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  console.log(
    '(shown = the hotel list with its tile pictures loaded, for the empty app its page; script time =\n' +
      " evaluation, parsing and compilation on the main thread, as Lighthouse groups it; a chunk's level =\n" +
      ' how many lazy loads lie between it and the initial bundle, 1 = imported by the initial bundle)',
  );
}

printGrowth(growth);

// ---- growth: list pages fed 10 and 1000 rows

interface GrowthCase {
  name: string;
  /** The list request the grow control lengthens. */
  path: string;
  list?: string;
  /** What the guest taps on the way, from home; the last tap opens the list. */
  taps: string[];
  /** A drawn row. */
  row: string;
}

interface GrowthRow {
  page: string;
  rows: number;
  firstRows: number;
  longestTask: number;
  drawn: number;
  fps: number;
}

function growthCases(): GrowthCase[] {
  return [
    {
      name: 'activities',
      path: '/api/v1/TavinActivitys/1/*',
      list: 'activities',
      taps: ['Aktiviteler'],
      row: 'app-activity ion-item-sliding',
    },
    {
      name: 'information',
      path: '/api/v1/TavinInfos/*',
      list: 'tavinInfos',
      taps: ['Otel Rehberi'],
      row: 'app-tavin-info .info-cell',
    },
    {
      name: 'catalogue',
      path: '/api/v1/TavinPaidServices/3',
      taps: ['Oda Servisi'],
      row: 'app-paid-services .catalogue-cell',
    },
    {
      name: 'campaigns',
      path: '/api/v1/TavinCampaigns/20',
      list: 'campaigns',
      taps: ['Kampanyalar', 'Yaz Fırsatları'],
      row: 'app-campaign-special .campaign-card',
    },
  ];
}

/** Longest task since the last tap, and frames counted while the list scrolls. */
function observeTasks() {
  const w = window as unknown as Record<string, unknown>;
  const m = { longest: 0, tapAt: 0, firstRowsAt: 0 };
  w['__growth'] = m;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.startTime >= m.tapAt) m.longest = Math.max(m.longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => ((m.tapAt = performance.now()), (m.longest = 0)), true);
}

async function measureGrowth(browser: Browser): Promise<GrowthRow[]> {
  const samples = new Map<string, GrowthRow[]>();
  for (let run = 0; run < runs; run++) {
    for (const c of growthCases()) {
      for (const rows of [10, 1000]) {
        await fetch(`http://127.0.0.1:${backendPort}/__control/reset`, { method: 'POST' });
        await fetch(`http://127.0.0.1:${backendPort}/__control/patch`, {
          method: 'POST',
          body: JSON.stringify({ path: 'hotels.0.settings.globalSettings.campaingPopup', value: false }),
        });
        await fetch(`http://127.0.0.1:${backendPort}/__control/grow`, {
          method: 'POST',
          body: JSON.stringify({ path: c.path, list: c.list, rows }),
        });
        const { context, page } = await fresh(browser);
        await page.addInitScript(observeTasks);
        await page.goto(baseUrl + '/');
        await page.getByRole('button', { name: hotels[0] }).click();
        await page.waitForURL('**/home');
        await settle(page);
        const shownPage = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        for (const [k, label] of c.taps.entries()) {
          await shownPage.getByText(label, { exact: true }).first().click();
          if (k < c.taps.length - 1) await settle(page);
        }
        // first rows: a row of the list drawn on the screen
        await page.waitForFunction(
          (selector) =>
            [...document.querySelectorAll(selector)].some((r) => {
              const b = r.getBoundingClientRect();
              return b.height > 0 && b.top < innerHeight && b.bottom > 0;
            }),
          c.row,
          { polling: 'raf', timeout: 60_000 },
        );
        const firstRows = await page.evaluate(() => {
          const m = (window as unknown as Record<string, { tapAt: number }>)['__growth'];
          return performance.now() - m.tapAt;
        });
        await settle(page);
        const fps = await scrollFps(page, c.row);
        const { longest, drawn } = await page.evaluate((selector) => {
          const m = (window as unknown as Record<string, { longest: number }>)['__growth'];
          return { longest: m.longest, drawn: document.querySelectorAll(selector).length };
        }, c.row);
        const key = `${c.name} ${rows}`;
        const list = samples.get(key) ?? [];
        list.push({ page: c.name, rows, firstRows, longestTask: longest, drawn, fps });
        samples.set(key, list);
        await context.close();
      }
    }
  }
  const mid = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  return [...samples.values()].map((list) => ({
    page: list[0].page,
    rows: list[0].rows,
    firstRows: mid(list.map((r) => r.firstRows)),
    longestTask: mid(list.map((r) => r.longestTask)),
    drawn: mid(list.map((r) => r.drawn)),
    fps: mid(list.map((r) => r.fps)),
  }));
}

/** Scrolls the list down for two seconds as a flick would (a step each frame) and counts the frames drawn. */
function scrollFps(page: Page, rowSelector: string): Promise<number> {
  return page.evaluate(async (selector) => {
    const row = document.querySelector(selector);
    const content = row?.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (!content) return 0;
    const scroller = await content.getScrollElement();
    const start = performance.now();
    let frames = 0;
    await new Promise<void>((done) => {
      const step = (now: number) => {
        frames++;
        scroller.scrollTop += 40;
        if (now - start < 2000) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    return frames / ((performance.now() - start) / 1000);
  }, rowSelector);
}

function printGrowth(rows: GrowthRow[]): void {
  if (rows.length === 0) return;
  console.log(`\ngrowth: ${cpu}x CPU, median of ${runs}; first rows = tap -> a row on the screen`);
  const head = ['page', 'rows', 'first rows (ms)', 'x of 10 rows', 'longest task (ms)', 'rows drawn', 'scroll fps'];
  const table = rows.map((r) => {
    const base = rows.find((b) => b.page === r.page && b.rows === 10);
    return [
      r.page,
      String(r.rows),
      String(Math.round(r.firstRows)),
      base ? (r.firstRows / base.firstRows).toFixed(2) : '',
      String(Math.round(r.longestTask)),
      String(r.drawn),
      r.fps.toFixed(0),
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(head));
  for (const t of table) console.log(line(t));
}
