/**
 * Test fixtures: each worker starts its own fake back end (which also serves the production build)
 * on its own port, so tests of different workers never see each other's requests.
 */
import { test as base, expect, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: any;
}

export class FakeBackend {
  constructor(readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.baseUrl}/__control/reset`, { method: 'POST' });
  }

  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<LoggedRequest[]> {
    const all: LoggedRequest[] = await (await fetch(`${this.baseUrl}/__control/requests`)).json();
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  /** Makes matching requests fail with `status`, or answer after `delayMs`. */
  async scenario(s: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    times?: number;
    abort?: boolean;
    /** Only gateway-relay requests for this operation ("v1/CagriMisafir"). */
    operation?: string;
  }) {
    await fetch(`${this.baseUrl}/__control/scenario`, { method: 'POST', body: JSON.stringify(s) });
  }

  /**
   * Makes a list reply answer `rows` generated rows: the real rows, then numbered copies with fresh ids
   * ("Plaj Voleybolu 500"); `list` names the reply field holding the list when there are several.
   */
  async grow(rule: { path: string; rows: number; list?: string; method?: string; operation?: string }) {
    await fetch(`${this.baseUrl}/__control/grow`, { method: 'POST', body: JSON.stringify(rule) });
  }

  /** Changes one fixture value, e.g. patch("hotels.0.settings.globalSettings.homePage", "Home2"). */
  async patch(path: string, value: unknown): Promise<void> {
    await fetch(`${this.baseUrl}/__control/patch`, { method: 'POST', body: JSON.stringify({ path, value }) });
  }
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    // a back end that ended (its port taken) must not leave the tests talking to whatever holds the port
    if (child.exitCode !== null || child.signalCode !== null)
      throw new Error(`fake back end at ${url} ended at its start (${child.exitCode ?? child.signalCode})`);
    try {
      const res = await fetch(`${url}/__control/requests`);
      if (res.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`fake back end at ${url} did not start`);
}

export const test = base.extend<{ backend: FakeBackend; pageErrors: string[] }, { server: string }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // the worker's slot (0 to workers - 1), kept by a worker started again after a failure, so the
      // ports stay within the base's range
      const port = Number(process.env['E2E_PORT_BASE'] ?? 8300) + workerInfo.parallelIndex;
      const child: ChildProcess = spawn(process.execPath, ['fake-backend/server.ts'], {
        env: { ...process.env, PORT: String(port) },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const exited = new Promise((resolve) => child.once('exit', resolve));
      const url = `http://127.0.0.1:${port}`;
      await waitUntilUp(url, child);
      await use(url);
      // the port is free again before a worker started in this slot starts its own back end (killed
      // outright: a request held by a delay scenario would keep a gentle close waiting)
      child.kill('SIGKILL');
      await exited;
    },
    { scope: 'worker' },
  ],
  // every test starts from fresh fixtures, also one that never looks at the back end itself
  backend: [
    async ({ server }, use) => {
      const backend = new FakeBackend(server);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => use(server),
  // E2E_CPU_SLOWDOWN=4 runs each page on a CPU that many times slower, as on a slow phone: a test that
  // waits for a moment instead of for what the guest sees shows up there
  page: async ({ page }, use) => {
    // the emulated phone has no on-screen keyboard: Ionic's keyboard scroll assist, which on a phone
    // brings a field above the keyboard as it opens, would here pad the page and scroll it a second
    // after a field took focus, under whatever the test taps next
    await page.addInitScript(() => {
      const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
      w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, scrollAssist: false } };
    });
    const rate = Number(process.env['E2E_CPU_SLOWDOWN'] ?? 1);
    if (rate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await use(page);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
  },
});

export { expect };
export type { Page };
