/*
 * Creates a linked set of service doubles and the provider list that hands them to Angular,
 * leaving the test bed itself for the caller to configure. Code under test and the test share the
 * same objects, so page data set on one side is seen on the other and alerts can be read back from
 * a list.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../app/core/constants/app-constants';
import { ShareService } from '../app/core/platform/share.service';
import { MarginHeaderService } from '../app/core/services/margin-header.service';
import { NotifyService } from '../app/core/services/notify.service';
import { OpenPageService } from '../app/core/services/open-page.service';
import { PageService } from '../app/core/services/page.service';
import { StatisticsService } from '../app/core/services/statistics.service';
import { StorageService } from '../app/core/services/storage.service';
import { BasketModalService } from '../app/shared/header/basket-modals';
import { FakeIonicStorage, provideFakeStorage } from './fake-storage';

/** The address of a back-end path. */
export const apiUrl = (path: string) => `${AppConstants.Api.url}/${path}`;

/** Lets storage reads, replies and zero timers complete. */
export async function settle(): Promise<void> {
  // Promise turns come first so that short chains finish and can queue their zero timers; the
  // timer below then fires after those. A zero timer started from another timer may still be
  // pending.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Doubles of the services a content page talks to: page data in a map, the guest, navigation and the
 * sign-in gate as spies, statistics, sharing, overlay and alerts.
 */
export function contentDoubles(
  options: { data?: Record<string, unknown>; stored?: Record<string, unknown>; guest?: unknown } = {},
) {
  // The map copies the entries, so `setData` leaves the caller's `data` object as it was, though
  // the values themselves are shared.
  const data = new Map<string, unknown>(Object.entries(options.data ?? {}));
  // `isSignIn` looks at `page.userData` on each call, so a test can sign the guest in or out later
  // by assigning that field.
  const page = {
    shortLangCode: 'en',
    userData: (options.guest ?? null) as unknown,
    mobileSettings: { sytemDate: '2026-12-26T10:30:00' } as Record<string, unknown> | null,
    getData: vi.fn((name: string) => data.get(name)),
    setData: vi.fn((name: string, value: unknown) => void data.set(name, value)),
    go: vi.fn(),
    goWithoutTitle: vi.fn(),
    goBack: vi.fn(),
    isSignIn: vi.fn((): boolean => !!page.userData),
    openUrl: vi.fn(),
    openUrlInFrame: vi.fn(),
    // "<b>Pool</b> bar" becomes "Pool bar". For null or undefined the optional call gives
    // undefined, and the fallback returns the input itself.
    removeHTMLElement: (text: string | null | undefined) => text?.replace(/<[^>]+>/g, '') ?? text,
    removeAllDataForParentInfo: vi.fn(),
  };
  const statistics = { post: vi.fn(async (_tableId: number, _tableNo: number, _statu: boolean) => undefined) };
  const openPage = { OpenPage: vi.fn(async () => undefined), KwestoWebPageOpen: vi.fn(async () => undefined) };
  const share = { share: vi.fn(async () => undefined) };
  // Both alert kinds land here in call order; only entries from `confirm2` carry an `action`.
  const alerts: { header?: string; message?: string; buttonText?: string; action?: () => unknown }[] = [];
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    confirm2: vi.fn(async (header: string, message: string, buttonText: string, action: () => unknown) => {
      // The action is kept, not run, so a test presses the button by calling it.
      alerts.push({ header, message, buttonText, action });
    }),
    simpleAlertShow: vi.fn(async (header: string, message: string, buttonText: string) => {
      alerts.push({ header, message, buttonText });
    }),
  };
  const margin = { setMargin: vi.fn() };
  const engine = new FakeIonicStorage();
  // Keys pass through `keyOf` because the map is filled directly, bypassing the storage service.
  for (const [key, value] of Object.entries(options.stored ?? {})) engine.data.set(StorageService.keyOf(key), value);
  // `useValue` keeps object identity, which lets spies returned below record the calls made by
  // injected code. The basket modal double is created inline and is not returned.
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular({ animated: false }),
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideFakeStorage(engine),
    { provide: PageService, useValue: page },
    { provide: StatisticsService, useValue: statistics },
    { provide: OpenPageService, useValue: openPage },
    { provide: ShareService, useValue: share },
    { provide: NotifyService, useValue: notify },
    { provide: MarginHeaderService, useValue: margin },
    { provide: BasketModalService, useValue: { open: vi.fn() } },
  ];
  return { data, page, statistics, openPage, share, notify, alerts, margin, engine, providers };
}
