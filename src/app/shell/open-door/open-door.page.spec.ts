/*
 * Renders the door page through its module, with the platform services doubled and HTTP answered
 * by the testing controller. setUp creates the page and lets its start-up reach the record
 * request; loadRecord then answers that request with the texts the scan needs. Scan tests switch
 * to fake timers after setUp, start the scan without awaiting it and step through the 7000 ms.
 * Most use a notifier double, while one group keeps the real notifier on a fake loading controller
 * to follow the overlays themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { BluetoothService } from '../../core/platform/bluetooth.service';
import { MobileKeysService } from '../../core/platform/mobile-keys';
import { MarginHeaderService } from '../../core/services/margin-header.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { flushPromises, notifyDouble, pageDouble, registerAccountIcons } from '../../../testing/account-page-doubles';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { BasketModalService } from '../../shared/header/basket-modals';
import { OpenDoorPageModule } from './open-door.module';
import { OpenDoorPage } from './open-door.page';

const { Keys } = AppConstants;
/**
 * Appended to a key when a test touches the storage engine directly, without StorageService.
 */
const SUFFIX = AppConstants.const;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;
/**
 * The Ok text reads "Settings", and the alert test taps the buttons by these texts, not by their
 * keys.
 */
const TEXTS = {
  en: { LoadingMessage: 'Looking', BluetoothOffError: 'Switch it on', Cancel: 'Cancel', Ok: 'Settings' },
};

interface Bluetooth {
  /**
   * An Error here makes the connection query reject instead of returning a list.
   */
  devices?: string[] | Error;
  closeFails?: boolean;
  enabled?: boolean;
}

/** The UI kit's loading controller: overlays that end by their duration or a dismissal. */
function loadingDouble() {
  const overlays: { message?: string; open: boolean }[] = [];
  return {
    overlays,
    create: vi.fn(async (options: { message?: string; duration?: number }) => {
      const overlay = { message: options.message, open: false };
      overlays.push(overlay);
      return {
        present: async () => {
          overlay.open = true;
          // The duration counts from presenting, not from creating, and closes the overlay without
          // a dismissal.
          if (options.duration) setTimeout(() => (overlay.open = false), options.duration);
        },
        dismiss: async () => void (overlay.open = false),
      };
    }),
  };
}

/**
 * Passing a loading double replaces only the controller and leaves the real NotifyService in
 * place, so the returned notify double then records nothing.
 */
async function setUp(
  bt: Bluetooth = {},
  item: object = { id: 12, parametrId: 9101 },
  loading?: ReturnType<typeof loadingDouble>,
) {
  registerAccountIcons();
  const engine = new FakeIonicStorage();
  engine.data.set(Keys.userData + SUFFIX, { tavinCustomersId: 6001 });
  const page = pageDouble();
  page.data.set(Keys.item, item);
  const notify = notifyDouble();
  // Shared by disconnect and scan, which makes their relative order visible.
  const log: string[] = [];
  const bluetooth = {
    connectedDevices: vi.fn(async () => {
      if (bt.devices instanceof Error) throw bt.devices;
      return bt.devices ?? [];
    }),
    disconnect: vi.fn(async (id: string) => {
      // Logged before the possible failure, so a failed close still counts as attempted.
      log.push(`disconnect ${id}`);
      if (bt.closeFails) throw new Error('close failed');
    }),
    isEnabled: vi.fn(async () => bt.enabled ?? true),
    openSettings: vi.fn(async () => undefined),
  };
  const keys = { scan: vi.fn(async () => log.push('scan')) };
  TestBed.configureTestingModule({
    imports: [OpenDoorPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      loading ? { provide: LoadingController, useValue: loading } : { provide: NotifyService, useValue: notify },
      { provide: BluetoothService, useValue: bluetooth },
      { provide: MobileKeysService, useValue: keys },
      { provide: MarginHeaderService, useValue: { setMargin: vi.fn() } },
      { provide: BasketModalService, useValue: { open: vi.fn() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(OpenDoorPage);
  const component = fixture.componentInstance;
  // The first change detection runs ngOnInit; the flush after it lets the awaited storage and
  // overlay steps finish, so the record request is open when setUp returns.
  fixture.detectChanges();
  await flushPromises();
  return { fixture, component, http, page, notify, bluetooth, keys, log, engine };
}

/**
 * Must run once per test: it requires exactly one open request for the id, and verify in afterEach
 * fails on a request left unanswered.
 */
function loadRecord(t: Awaited<ReturnType<typeof setUp>>, id = 9101) {
  t.http.expectOne(url(`v1/TavinInfos/detail/${id}`)).flush({ info: { languageContent: {} }, languageContent: TEXTS });
}

describe('OpenDoorPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  // A parametrId of 0 or a missing one falls back on the item's id, so the first two rows load 12
  // and the third 9101.
  it.each([
    [{ id: 12, parametrId: 0 }, 12],
    [{ id: 12 }, 12],
    [{ id: 12, parametrId: 9101 }, 9101],
  ])('the item %j loads the record %i', async (item, id) => {
    const t = await setUp({}, item);
    loadRecord(t, id);
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an open connection is closed first', { devices: ['lock-1'] }, ['disconnect lock-1', 'scan']],
    ['a failed close does not stop the scan', { devices: ['lock-1'], closeFails: true }, ['disconnect lock-1', 'scan']],
    ['a failed connection query scans at once', { devices: new Error('none') }, ['scan']],
    ['no connection scans at once', { devices: [] }, ['scan']],
  ])('%s; the overlay stays 7000 ms', async (_case, bt, steps) => {
    const t = await setUp(bt);
    loadRecord(t);
    vi.useFakeTimers();
    // Not awaited here, because the promise settles only once the clock has moved 7000 ms.
    const scanning = t.component.scan();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.log).toEqual(steps);
    expect(t.notify.showFor).toHaveBeenLastCalledWith('Looking', 7000);
    // Loading the record and starting the scan have hidden overlays already, so the final hide is
    // measured against this count.
    const hides = t.notify.hide.mock.calls.length;
    await vi.advanceTimersByTimeAsync(6999);
    expect(t.notify.hide).toHaveBeenCalledTimes(hides);
    await vi.advanceTimersByTimeAsync(1);
    await scanning;
    expect(t.notify.hide).toHaveBeenCalledTimes(hides + 1);
  });

  it.each([
    ['a tap right after the page has loaded', 0],
    ['a tap a while later', 3000],
  ])(
    'the scan overlay lasts its 7000 ms on the real overlays: %s; the failed scan changes nothing',
    async (_c, wait) => {
      const loading = loadingDouble();
      const t = await setUp({}, undefined, loading);
      // The page catches this rejection and carries on, so the overlay has to last its full time
      // all the same.
      t.keys.scan.mockRejectedValue(new Error('not implemented on web'));
      vi.useFakeTimers();
      loadRecord(t);
      await vi.advanceTimersByTimeAsync(0);
      // With a wait of 0 the tap follows the page's own loading overlay directly; with 3000 it
      // comes well after.
      await vi.advanceTimersByTimeAsync(wait);
      const scanning = t.component.scan();
      await vi.advanceTimersByTimeAsync(0);
      const overlay = loading.overlays.find((o) => o.message === 'Looking')!;
      expect(overlay.open).toBe(true);
      await vi.advanceTimersByTimeAsync(6999);
      expect(overlay.open).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await scanning;
      expect(overlay.open).toBe(false);
      // Also covers the overlay of the page load, so none is left open behind the scan's.
      expect(loading.overlays.filter((o) => o.open)).toEqual([]);
    },
  );

  it('with Bluetooth off asks: Cancel steps back, Ok opens the settings; no scan', async () => {
    const t = await setUp({ enabled: false });
    loadRecord(t);
    // Can be awaited without moving a clock, since the Bluetooth-off branch returns before the
    // 7000 ms delay.
    await t.component.scan();
    expect(t.keys.scan).not.toHaveBeenCalled();
    expect(t.notify.alerts[0].message).toBe('Switch it on');
    t.notify.tap('Settings');
    expect(t.bluetooth.openSettings).toHaveBeenCalledTimes(1);
    expect(t.page.goBack).not.toHaveBeenCalled();
    t.notify.tap('Cancel');
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes home when it comes into view without a signed-in guest', async () => {
    const t = await setUp();
    loadRecord(t);
    await t.component.ionViewWillEnter();
    expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
    // Removing the stored guest stands for a sign-out while the page is kept; the next entry reads
    // storage again and leaves.
    t.engine.data.delete(Keys.userData + SUFFIX);
    await t.component.ionViewWillEnter();
    await flushPromises();
    expect(t.page.goWithoutTitle).toHaveBeenCalledWith('home');
  });
});
