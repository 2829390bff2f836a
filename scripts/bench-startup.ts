/**
 * The bench's start-up part (run by `scripts/bench.ts`): what the first screen costs before the guest
 * sees it, for the app and for the empty app beside it.
 *
 * - Initial transfer: the scripts and styles that index.html loads at once, raw, gzip and Brotli.
 * - Script start-up at the bench's CPU slowdown, from a Chromium trace of a fresh load until the first
 *   screen shows: the longest main-thread task, and the main-thread time spent in script (evaluation,
 *   parsing and compilation, as Lighthouse groups it) summed over that time.
 * - Chunk levels, from the initiator of each request (the script whose code asked for it): a lazy
 *   chunk that code of the initial bundle imports is of level 1, a chunk that a level-1 chunk imports
 *   (statically or not) is of level 2, and so on. Counted for the chunks requested before the first
 *   back-end request leaves (for the app, the hotel list).
 *
 * The empty app (`scripts/empty-app/`: Angular and Ionic with the same toolchain, `ion-app`, the router's
 * outlet and one lazy page) is built into node_modules/.cache/bench-empty-app and served by the bench
 * under `/__empty-app/`.
 *
 * BENCH_DEBUG_TASKS=1 also prints, for each traced load, its longest tasks with what they spent their
 * time on, and every request with its chunk level and the script that sent it.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
// Lighthouse's own trace model: the same tasks and groups as its figures
import { MainThreadTasks } from 'lighthouse/core/lib/tracehouse/main-thread-tasks.js';
import { TraceProcessor } from 'lighthouse/core/lib/tracehouse/trace-processor.js';
import { run } from './run.ts';

/** Where the empty app is served from, on the bench's own address. */
export const EMPTY_APP_PATH = '/__empty-app/';

/** Builds the empty app (a few seconds) and answers the folder of its build. */
export async function buildEmptyApp(root: string): Promise<string> {
  const workspace = join(root, 'scripts', 'empty-app');
  const ng = join(root, 'node_modules', '.bin', 'ng');
  const code = await run(ng, ['build', `--base-href=${EMPTY_APP_PATH}`], {}, workspace);
  if (code !== 0) throw new Error('the empty app did not build');
  return join(root, 'node_modules', '.cache', 'bench-empty-app', 'browser');
}

export interface Transfer {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

/** The files index.html loads at once (scripts and style sheets of the build itself). */
export function initialFiles(webRoot: string): string[] {
  const indexHtml = readFileSync(join(webRoot, 'index.html'), 'utf8');
  return [
    ...new Set(
      [...indexHtml.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)]
        .map((m) => m[1])
        .filter((f) => !/^https?:/.test(f)),
    ),
  ];
}

/** The initial transfer of a build, compressed at the highest levels as a server would precompress it. */
export function initialTransfer(webRoot: string): Transfer {
  const out: Transfer = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const file of initialFiles(webRoot)) {
    const body = readFileSync(join(webRoot, file));
    out.files++;
    out.raw += body.length;
    out.gzip += gzipSync(body, { level: 9 }).length;
    out.brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return out;
}

/** A request of the load: its path and the script whose code sent it (none: the document's parser). */
interface SentRequest {
  path: string;
  url: string;
  initiator: string | null;
  at: number;
}

/**
 * The chunk level of each script requested: 0 for what the document itself loads (the initial bundle),
 * and for any other script one more than the level of the script whose code asked for it (an `import`
 * statement of a chunk or an `import()` call).
 */
export function chunkLevels(requests: SentRequest[]): Map<string, number> {
  const levels = new Map<string, number>();
  for (const r of requests) {
    if (!r.path.endsWith('.js') || levels.has(r.url)) continue;
    const parent = r.initiator === null ? undefined : levels.get(r.initiator);
    levels.set(r.url, parent === undefined ? 0 : parent + 1);
  }
  return levels;
}

/** The script whose code sent a request, from Chromium's initiator record; null for the parser. */
function initiatorOf(initiator: any): string | null {
  if (!initiator || initiator.type === 'parser' || initiator.type === 'other') return null;
  if (initiator.url) return initiator.url;
  for (let stack = initiator.stack; stack; stack = stack.parent) {
    const frame = (stack.callFrames ?? []).find((f: any) => /\.js$/.test(new URL(f.url, 'http://x').pathname));
    if (frame) return frame.url;
  }
  return null;
}

export interface StartUpSample {
  /** Longest main-thread task from the navigation until the screen shows (ms). */
  longestTask: number;
  /** Main-thread time in script (evaluation, parsing and compilation) until the screen shows (ms). */
  scriptTime: number;
  /** Deepest chunk level among the scripts requested before the first back-end request (-1: no request). */
  levelsBeforeRequest: number;
  /** Lazy chunks requested before that request. */
  chunksBeforeRequest: number;
  /** The chunk level of the code that sent that request (0: the initial bundle). */
  requestLevel: number;
  /** When the screen showed (ms after the navigation). */
  shownAt: number;
}

export interface StartUpOptions {
  browser: Browser;
  url: string;
  cpu: number;
  rtt: number;
  /** Runs in the page: true once the first screen shows. */
  shown: () => boolean;
  /** Before the load (back end reset and the like). */
  prepare?: () => Promise<void>;
}

const TRACE_CATEGORIES = [
  'disabled-by-default-lighthouse',
  'loading',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
];
const SHOWN_MARK = 'bench:first-screen-shown';
const SCRIPT_GROUPS = new Set(['scriptEvaluation', 'scriptParseCompile']);

/** One fresh load traced at the CPU slowdown and network delay until the first screen shows. */
export async function traceStartUp(o: StartUpOptions): Promise<StartUpSample> {
  await o.prepare?.();
  const context = await o.browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const requests: SentRequest[] = [];
    const cdp = await context.newCDPSession(page);
    cdp.on('Network.requestWillBeSent', (e: any) =>
      requests.push({
        path: new URL(e.request.url).pathname,
        url: e.request.url,
        initiator: initiatorOf(e.initiator),
        at: Date.now(),
      }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpu });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: o.rtt,
      downloadThroughput: (20 * 1024 * 1024) / 8,
      uploadThroughput: (10 * 1024 * 1024) / 8,
    });
    await o.browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(o.url);
    await waitShown(page, o.shown);
    const shownAtWall = Date.now();
    const trace = JSON.parse((await o.browser.stopTracing()).toString('utf8'));
    return { ...readTrace(trace), ...levelsOf(requests, shownAtWall) };
  } finally {
    await context.close();
  }
}

/** Waits until `shown` holds, and marks that moment in the page's timeline (for the trace). */
async function waitShown(page: Page, shown: () => boolean): Promise<void> {
  const mark = JSON.stringify(SHOWN_MARK);
  await page.waitForFunction(
    `(() => {
      const ok = (${shown.toString()})();
      if (ok && performance.getEntriesByName(${mark}).length === 0) performance.mark(${mark});
      return ok;
    })()`,
    null,
    { polling: 'raf', timeout: 60_000 },
  );
}

function readTrace(trace: { traceEvents: any[] }): { longestTask: number; scriptTime: number; shownAt: number } {
  const processed = TraceProcessor.processTrace(trace);
  const origin = processed.timestamps.timeOrigin;
  const mark = processed.processEvents.find((e: any) => e.name === SHOWN_MARK);
  if (!mark) throw new Error('the trace has no mark of the first screen');
  const shownAt = (mark.ts - origin) / 1000;
  const tasks = MainThreadTasks.getMainThreadTasks(
    processed.mainThreadEvents,
    processed.frames,
    processed.timestamps.traceEnd,
    origin,
  );
  let longestTask = 0;
  let scriptTime = 0;
  if (process.env['BENCH_DEBUG_TASKS']) {
    const top = tasks.filter((t: any) => !t.parent && t.startTime >= 0 && t.startTime <= shownAt);
    top.sort((a: any, b: any) => b.duration - a.duration);
    for (const t of top.slice(0, 6)) {
      const by: Record<string, number> = {};
      const walk = (n: any) => {
        by[n.group.id + ':' + n.event.name] = (by[n.group.id + ':' + n.event.name] ?? 0) + n.selfTime;
        n.children.forEach(walk);
      };
      walk(t);
      const parts = Object.entries(by)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6);
      console.log(
        `task at ${t.startTime.toFixed(0)} ms: ${t.duration.toFixed(0)} ms`,
        parts.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '),
      );
    }
  }
  for (const task of tasks) {
    if (task.startTime < 0 || task.startTime > shownAt) continue;
    if (!task.parent) longestTask = Math.max(longestTask, task.duration);
    if (SCRIPT_GROUPS.has(task.group.id)) scriptTime += task.selfTime;
  }
  return { longestTask, scriptTime, shownAt };
}

function levelsOf(
  requests: SentRequest[],
  shownAtWall: number,
): Pick<StartUpSample, 'levelsBeforeRequest' | 'chunksBeforeRequest' | 'requestLevel'> {
  const levels = chunkLevels(requests);
  if (process.env['BENCH_DEBUG_TASKS']) {
    for (const r of requests) {
      const shown = r.at <= shownAtWall ? '' : ' (after shown)';
      console.log(
        `request +${r.at - requests[0].at} ms ${r.path} level ${levels.get(r.url) ?? '-'} from ${r.initiator ?? 'parser'}${shown}`,
      );
    }
  }
  const first = requests.findIndex((r) => r.path.startsWith('/api/'));
  const deepest = (list: SentRequest[]) => Math.max(0, ...list.map((r) => levels.get(r.url) ?? 0));
  const before = first < 0 ? [] : requests.slice(0, first).filter((r) => levels.has(r.url));
  const request = requests[first];
  return {
    levelsBeforeRequest: first < 0 ? -1 : deepest(before),
    chunksBeforeRequest: new Set(before.filter((r) => levels.get(r.url)! > 0).map((r) => r.url)).size,
    requestLevel: first < 0 || !request.initiator ? -1 : (levels.get(request.initiator) ?? -1),
  };
}

/** A file of the empty app's build for a request path under its prefix (index.html for routes). */
export function emptyAppFile(emptyRoot: string, url: string): string {
  const path = decodeURIComponent(new URL(url, 'http://x').pathname.slice(EMPTY_APP_PATH.length));
  const file = resolve(emptyRoot, path || 'index.html');
  if (!file.startsWith(emptyRoot) || !/\.\w+$/.test(file)) return join(emptyRoot, 'index.html');
  return file;
}
