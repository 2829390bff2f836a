import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { vi } from 'vitest';
import { AppConstants } from '../app/core/constants/app-constants';
import { NotifyService } from '../app/core/services/notify.service';
import { PageService } from '../app/core/services/page.service';
import { StatisticsService } from '../app/core/services/statistics.service';
import { StorageService } from '../app/core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from './fake-storage';

const { Keys, Api } = AppConstants;

/** The gateway address of one operation of the demo operations system. */
export const OPS = (operation: string) => `${Api.url}/${Api.getway}?url=https://ops.example/${operation}`;

/** An alert the page asked for: its kind, message and buttons, with the actions to run. */
export interface AlertCall {
  kind: 'confirm' | 'confirm2' | 'confirm3';
  message: string;
  buttons: string[];
  /** confirm: [cancel, ok]; confirm2/confirm3: [the one button]. */
  actions: (() => unknown)[];
}

/** Loading overlay and alerts, recorded. */
export function notifyDouble() {
  const alerts: AlertCall[] = [];
  const notify = {
    alerts,
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    confirm: vi.fn(async (_h: string, message: string, cancel: string, onCancel: () => unknown, ok: string, onOk) => {
      alerts.push({ kind: 'confirm', message, buttons: [cancel, ok], actions: [onCancel, onOk] });
    }),
    confirm2: vi.fn(async (_h: string, message: string, text: string, action: () => unknown) => {
      alerts.push({ kind: 'confirm2', message, buttons: [text], actions: [action] });
    }),
    confirm3: vi.fn(async (_h: string, message: string, text: string, action: () => unknown) => {
      alerts.push({ kind: 'confirm3', message, buttons: [text], actions: [action] });
    }),
  };
  return notify;
}

/** Page state and navigation with in-memory page data. */
export function pageDouble(data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const pageData = new Map(Object.entries(data));
  return {
    shortLangCode: 'en',
    userData: null as unknown,
    mobileSettings: null as unknown,
    getData: vi.fn((name: string) => pageData.get(name)),
    setData: vi.fn((name: string, value: unknown) => pageData.set(name, value)),
    pageData,
    go: vi.fn(),
    goWithoutTitle: vi.fn(),
    goBack: vi.fn(),
    isSignIn: vi.fn(() => true),
    openUrlInFrame: vi.fn(),
    ...extra,
  };
}

export const GUEST = { tavinCustomersId: 5001, hotelReservationId: 880101 };

/** The icons the reservation pages name; the app loads them from its bundled icon folder. */
const ICONS = [
  'calendar-outline',
  'chevron-forward',
  'arrow-forward',
  'add',
  'remove',
  'people-outline',
  'cash-outline',
  'chatbubble-outline',
];
const EMPTY_ICON = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'/>";

/** Sets up a page with the real operations client over a test HTTP back end and a stored hotel and guest. */
export function reservationPage<T>(
  component: Type<T>,
  module: Type<unknown>,
  page: ReturnType<typeof pageDouble>,
  stored: Record<string, unknown> = {},
) {
  addIcons(Object.fromEntries(ICONS.map((name) => [name, EMPTY_ICON])));
  const engine = new FakeIonicStorage();
  const values: Record<string, unknown> = {
    [Keys.globalSettings]: { vaspURL: 'https://ops.example', topLogo: '/logo.svg' },
    [Keys.userData]: GUEST,
    ...stored,
  };
  for (const [key, value] of Object.entries(values)) engine.data.set(StorageService.keyOf(key), value);
  const notify = notifyDouble();
  const statistics = { post: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: NotifyService, useValue: notify },
      { provide: StatisticsService, useValue: statistics },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, http, notify, statistics, engine };
}

/** Waits for the one request to the address (after the storage reads before it). */
export function request(http: HttpTestingController, url: string) {
  return vi.waitFor(() => http.expectOne(url));
}
