import { TestBed } from '@angular/core/testing';
import { TextZoom } from '@capacitor/text-zoom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceService } from './device.service';
import { TextZoomService } from './text-zoom.service';

vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { getPreferred: vi.fn(), set: vi.fn() } }));

function setUp(native: boolean) {
  TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { isNative: () => native } }] });
  return TestBed.inject(TextZoomService);
}

describe('TextZoomService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetAllMocks();
  });

  it("on a phone draws the text at the phone's own size, e.g. twice as large", async () => {
    const preferred = vi.mocked(TextZoom.getPreferred).mockResolvedValue({ value: 2 });
    const set = vi.mocked(TextZoom.set).mockResolvedValue(undefined);
    await setUp(true).followSystemZoom();
    expect(preferred).toHaveBeenCalledOnce();
    expect(set).toHaveBeenCalledExactlyOnceWith({ value: 2 });
  });

  it('in a web browser leaves the zoom to the browser, and a missing plug-in is no failure', async () => {
    const set = vi.mocked(TextZoom.set).mockResolvedValue(undefined);
    await setUp(false).followSystemZoom();
    expect(set).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(TextZoom.getPreferred).mockRejectedValue(new Error('not implemented'));
    await expect(setUp(true).followSystemZoom()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
