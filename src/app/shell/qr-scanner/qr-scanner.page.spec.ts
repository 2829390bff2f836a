/*
 * Drives the scanner page with a fake storage, a page double and a scanner that answers at once,
 * and checks what each stored kind does with the scanned text. scan() builds the page and runs
 * ngOnInit up to the step back; the tests then move a fake clock to reach the delayed action. The
 * fake timers must be installed before scan() runs, since it advances them itself. The last table
 * tests tableTitle alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { BarcodeScannerService } from '../../core/platform/barcode-scanner.service';
import { PageService } from '../../core/services/page.service';
import { pageDouble } from '../../../testing/account-page-doubles';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { QrScannerPageModule } from './qr-scanner.module';
import { QrScannerPage, tableTitle } from './qr-scanner.page';

const { Keys } = AppConstants;
const SUFFIX = AppConstants.const;
/**
 * It already has a query, so appending the marker with "&" adds a second parameter after menu=7.
 */
const MENU = 'https://qrmenu.demo.local/?menu=7';

async function scan(kind: number | null, text: string | null) {
  const engine = new FakeIonicStorage();
  // The engine lies below StorageService, so the key carries the suffix here while the page asks
  // for the bare key. A null kind leaves the key out, which leads to the new-window branch.
  if (kind !== null) engine.data.set(Keys.QRType + SUFFIX, kind);
  const page = pageDouble();
  page.data.set(Keys.pageTitle, 'QR Menu');
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  TestBed.configureTestingModule({
    imports: [QrScannerPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: BarcodeScannerService, useValue: { scanQr: vi.fn(async () => text) } },
    ],
  });
  TestBed.createComponent(QrScannerPage).detectChanges();
  // Advancing by 0 ms lets the awaited scanQr() settle: goBack() has then run and the 1000 ms
  // timer is set but has not fired.
  await vi.advanceTimersByTimeAsync(0);
  return { page, open, engine };
}

describe('QrScannerPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['kind 0, an outside address', 0, 'https://example.com/menu', 'https://example.com/menu'],
    ['kind 0, the QR-menu service', 0, MENU, MENU + '&isMobile=true'],
  ])('%s opens the frame page 1000 ms after stepping back', async (_case, kind, text, address) => {
    const t = await scan(kind, text);
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
    // 999 ms and then 1 ms more bracket the delay, so a timer that fires early fails as surely as
    // one that fires late.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.page.go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.page.setData).toHaveBeenCalledWith(Keys.framePageData, { url: address, title: 'QR Menu' });
    expect(t.page.go).toHaveBeenCalledWith('frame-page', 'QR Menu');
  });

  it.each([
    ['kind 2, an outside address', 2, 'https://example.com/x', 'https://example.com/x'],
    ['kind 2, the QR-menu service', 2, MENU, MENU + '&isMobile=true'],
    ['no kind stored', null, 'http://example.com/', 'http://example.com/'],
  ])('%s opens a new window', async (_case, kind, text, address) => {
    const t = await scan(kind, text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.open).toHaveBeenCalledWith(address, '_blank');
    expect(t.page.go).not.toHaveBeenCalled();
  });

  // The first two rows end in ngOnInit before a timer is set; the other three reach act() and stop
  // at its address check.
  it.each([
    ['a cancelled scan', 0, null],
    ['an empty text', 2, '  '],
    ['kind 0, a script address', 0, 'javascript:alert(1)'],
    ['kind 2, a script address', 2, 'javascript:alert(1)'],
    ['kind 2, a relative address', 2, '/home'],
  ])('%s steps back and opens nothing', async (_case, kind, text) => {
    const t = await scan(kind, text);
    expect(t.page.goBack).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.page.go).not.toHaveBeenCalled();
    expect(t.page.setData).not.toHaveBeenCalled();
    expect(t.open).not.toHaveBeenCalled();
  });

  // URLSearchParams drops a leading "?", so a text with it and one without it parse alike.
  it.each([
    ['?QrName=PoolBar&Table=12', 'PoolBar', '12', 'Pool Bar'],
    ['QrName=terrace&Table=3', 'terrace', '3', 'terrace'],
  ])(
    'a table QR %s stores its name and table and opens table ordering 100 ms later',
    async (text, name, table, title) => {
      const t = await scan(1, text);
      // At 1000 ms act() stores both values and only then starts the second timer, so the page
      // opens 1100 ms after the scan.
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.engine.data.get('printQrName' + SUFFIX)).toBe(name);
      expect(t.engine.data.get('printTable' + SUFFIX)).toBe(table);
      expect(t.page.go).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(t.page.go).toHaveBeenCalledWith('paid-services-print/0', title);
    },
  );

  // The missing name leaves no key in the engine, and being null it ends tableQr() before the
  // second timer is set.
  it('a table QR without a name stores what it has and opens no page', async () => {
    const t = await scan(1, 'Table=4');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.engine.data.get('printTable' + SUFFIX)).toBe('4');
    expect(t.engine.data.has('printQrName' + SUFFIX)).toBe(false);
    expect(t.page.go).not.toHaveBeenCalled();
  });

  // Each capital starts a new part: "ABC" splits into three, while "lobby" has no cut and stays
  // whole.
  it.each([
    ['PoolBarMenu', 'Pool Bar Menu'],
    ['ABC', 'A B C'],
    ['lobby', 'lobby'],
  ])('titles %s as "%s"', (name, title) => expect(tableTitle(name)).toBe(title));
});
