/*
 * Replaces the storage, platform, device and plug-in services that start-up code depends on with
 * controllable objects. `createPlatformFakes` builds one set, `platformProviders` binds that set
 * to the injection tokens, and tests steer it through plain fields such as `native` or
 * `holdWrites`. The plain and the secure store write to one log, so the order of operations across
 * both can be checked.
 */
import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppPlatformService } from '../app/core/platform/app-platform.service';
import { AppStoreService } from '../app/core/platform/app-store.service';
import { DeviceService } from '../app/core/platform/device.service';
import { KeyboardService } from '../app/core/platform/keyboard.service';
import { ScreenOrientationService } from '../app/core/platform/screen-orientation.service';
import { SecureStoreService } from '../app/core/platform/secure-store.service';
import { SplashScreenService } from '../app/core/platform/splash-screen.service';
import { StatusBarService } from '../app/core/platform/status-bar.service';
import { TextZoomService } from '../app/core/platform/text-zoom.service';
import { NotifyService } from '../app/core/services/notify.service';
import { StorageService } from '../app/core/services/storage.service';

/**
 * A stand-in for the app's store that logs every operation ("set fontSettings") and can hold writes
 * until the test releases them, to show which steps wait for a write and which do not.
 */
export class ManualStore {
  readonly data = new Map<string, unknown>();
  readonly log: string[] = [];
  /**
   * Looked at when `set` is called: switching it off lets new writes resolve but leaves held ones
   * waiting for `release`.
   */
  holdWrites = false;
  private readonly held: { key: string; release: () => void }[] = [];

  /**
   * A missing key gives null, not undefined. Values are cloned, so changing a result does not
   * alter the store.
   */
  get = vi.fn(async (key: unknown) => {
    this.log.push(`get ${String(key)}`);
    const k = String(key);
    return (this.data.has(k) ? structuredClone(this.data.get(k)) : null) as any;
  });

  /**
   * The data changes at once even when writes are held; only the promise waits. A read during a
   * held write therefore already sees the new value.
   */
  set = vi.fn((key: unknown, value: unknown) => {
    const k = String(key);
    this.log.push(`set ${k}`);
    // Writing null or undefined deletes the key, yet the log still shows it as a "set".
    if (value === null || value === undefined) this.data.delete(k);
    else this.data.set(k, structuredClone(value));
    if (!this.holdWrites) return Promise.resolve();
    return new Promise<void>((resolve) => this.held.push({ key: k, release: resolve }));
  });

  /**
   * Removals are logged but never held, whatever `holdWrites` says.
   */
  remove = vi.fn(async (key: unknown) => {
    this.log.push(`remove ${String(key)}`);
    this.data.delete(String(key));
  });

  /**
   * Clears the data without a log entry.
   */
  removeAll = vi.fn(async () => this.data.clear());

  /** Completes the oldest held write; answers its key. */
  release(): string | undefined {
    // First in, first out: after held writes to a and b, the first call answers a. With nothing
    // held it answers undefined. Code awaiting the write continues only in a later promise turn,
    // so let that run before checking its effects.
    const next = this.held.shift();
    next?.release();
    return next?.key;
  }

  heldKeys(): string[] {
    return this.held.map((h) => h.key);
  }
}

export class FakeNotify {
  show = vi.fn(async () => undefined);
  hide = vi.fn(async () => undefined);
  alert = vi.fn(async (_options: Record<string, any>) => undefined);
}

/**
 * The arrow functions read the flags at call time, so a test may switch them after injection.
 */
export class FakePlatform {
  native = false;
  android = false;
  ready = vi.fn(async () => undefined);
  isNative = () => this.native;
  isAndroid = () => this.android;
  backButtonHandler: (() => void) | null = null;
  /**
   * Keeps only the latest handler, which a test calls to imitate the back button; the priority has
   * no effect on this.
   */
  onBackButton = vi.fn((_priority: number, handler: () => void) => (this.backButtonHandler = handler));
}

/**
 * Has its own `native` flag, separate from the one in `FakePlatform`; a test of a native start
 * sets both to keep them consistent.
 */
export class FakeDevice {
  native = false;
  language = 'tr-TR';
  isNative = () => this.native;
  platform = () => (this.native ? 'android' : 'web');
  getId = async () => null;
  getLanguageCode = vi.fn(async () => this.language);
}

export class FakeSecureStore {
  readonly data = new Map<string, unknown>();
  /**
   * The log is optional; without one, writes are stored but leave no trace in a log.
   */
  constructor(private readonly log?: string[]) {}
  get = vi.fn(async (key: string) => this.data.get(key) ?? null);
  set = vi.fn(async (key: string, value: unknown) => {
    // The "secure" prefix tells these entries from the plain store's "set" entries in the shared
    // log. Reads are not logged.
    this.log?.push(`secure ${key}`);
    this.data.set(key, value);
  });
}

export class FakeNetwork {
  connected = true;
  readonly changes = new Subject<boolean>();
  /**
   * Counts calls to `subscribe` and does not go down on unsubscribing.
   */
  subscriptions = 0;
  /**
   * Watchers hear only changes made after they subscribe, since a `Subject` does not replay; the
   * current state comes from `connectionType2`.
   */
  get onchange() {
    return {
      subscribe: (fn: (v: boolean) => void) => {
        this.subscriptions++;
        return this.changes.subscribe(fn);
      },
    };
  }
  connectionType2 = vi.fn(async () => this.connected);
  prepare = vi.fn();
  /** Changes the state and tells the watchers. */
  go(connected: boolean): void {
    // Set before the watchers are told, so one that asks `connectionType2` from its handler gets
    // the new state.
    this.connected = connected;
    this.changes.next(connected);
  }
}

export interface PlatformFakes {
  store: ManualStore;
  notify: FakeNotify;
  platform: FakePlatform;
  device: FakeDevice;
  secure: FakeSecureStore;
  splash: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  keyboard: { watch: ReturnType<typeof vi.fn>; useUiKitResize: ReturnType<typeof vi.fn> };
  orientation: { lockPortrait: ReturnType<typeof vi.fn> };
  appStore: { openListing: ReturnType<typeof vi.fn> };
}

export function createPlatformFakes(): PlatformFakes {
  // Created first because the secure store takes its log.
  const store = new ManualStore();
  return {
    store,
    notify: new FakeNotify(),
    platform: new FakePlatform(),
    device: new FakeDevice(),
    secure: new FakeSecureStore(store.log),
    // like the native plug-in, an auto-hiding show answers only after its duration has run out
    splash: {
      show: vi.fn(
        (options?: { showDuration?: number }) =>
          new Promise<void>((resolve) => setTimeout(resolve, options?.showDuration ?? 0)),
      ),
      hide: vi.fn(async () => undefined),
    },
    keyboard: { watch: vi.fn(), useUiKitResize: vi.fn(async () => undefined) },
    orientation: { lockPortrait: vi.fn(async () => undefined) },
    appStore: { openListing: vi.fn(async () => undefined) },
  };
}

/**
 * Pass the same set the test holds, or its flags and spies will not affect the injected services.
 * The status bar and text zoom doubles are made here and cannot be reached through the set.
 */
export function platformProviders(f: PlatformFakes): Provider[] {
  return [
    { provide: StorageService, useValue: f.store },
    { provide: NotifyService, useValue: f.notify },
    { provide: AppPlatformService, useValue: f.platform },
    { provide: DeviceService, useValue: f.device },
    { provide: SecureStoreService, useValue: f.secure },
    { provide: SplashScreenService, useValue: f.splash },
    { provide: KeyboardService, useValue: f.keyboard },
    { provide: ScreenOrientationService, useValue: f.orientation },
    { provide: AppStoreService, useValue: f.appStore },
    { provide: StatusBarService, useValue: { hide: vi.fn(async () => undefined) } },
    { provide: TextZoomService, useValue: { followSystemZoom: vi.fn(async () => undefined) } },
  ];
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round is one timer turn, so raise `rounds` for longer chains of timers; 0 waits for none.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
