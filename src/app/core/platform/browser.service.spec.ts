/*
 * Checks which addresses count as browsable and what reaches `window.open`, without opening a real
 * window. A mock stands in for `window.open`, and the device service is replaced by a stub that
 * answers only whether the app runs natively.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserService, isBrowsableAddress } from './browser.service';
import { DeviceService } from './device.service';

describe('BrowserService', () => {
  let opened: ReturnType<typeof vi.fn>;

  // Call it once per test, before anything else is injected: TestBed cannot be configured again
  // after that.
  function setUp(native: boolean): BrowserService {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isNative: () => native } }],
    });
    return TestBed.inject(BrowserService);
  }

  beforeEach(() => {
    // A new mock for each test, so calls from one test are not counted in the next.
    opened = vi.fn(() => null);
    vi.spyOn(window, 'open').mockImplementation(opened as any);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://hotel.example/spa?room=12', true],
    ['http://hotel.example', true],
    ['/fake-assets/hotel-beach.svg', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
  ])('%j is a web address: %s', (url, expected) => {
    // A leading space or capitals do not hide a scheme, since URL parsing ignores both. A path on
    // the app's own host passes here, although the `trusted` pipe turns one into about:blank.
    expect(isBrowsableAddress(url)).toBe(expected);
  });

  it('opens a web address in a new tab without handing it the app window', async () => {
    await setUp(false).open('https://hotel.example/a');
    expect(opened).toHaveBeenCalledWith('https://hotel.example/a', '_blank', 'noopener');
  });

  it.each([false, true])('refuses a script address (native: %s)', async (native) => {
    // the in-app browser's web side also opens a window, so nothing at all may be opened
    await setUp(native).open('javascript:alert(1)');
    expect(opened).not.toHaveBeenCalled();
  });
});
