/*
 * Exercises the text-zoom service with a fake plugin whose preferred zoom is 2 unless a test
 * passes another reader. On a phone the value read must be the value set; in a browser neither
 * call may happen; and a failing read must not reject.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { DeviceService } from './device.service';
import { TEXT_ZOOM_PLUGIN, TextZoomService } from './text-zoom.service';

function setUp(native: boolean, preferred: () => Promise<{ value: number }> = async () => ({ value: 2 })) {
  const plugin = { getPreferred: vi.fn(preferred), set: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: { isNative: () => native } },
      { provide: TEXT_ZOOM_PLUGIN, useValue: plugin },
    ],
  });
  return { zoom: TestBed.inject(TextZoomService), plugin };
}

describe('TextZoomService', () => {
  it("on a phone draws the text at the phone's own size, e.g. twice as large", async () => {
    const { zoom, plugin } = setUp(true);
    await zoom.followSystemZoom();
    expect(plugin.getPreferred).toHaveBeenCalledOnce();
    // The factor is handed on unchanged: 2 is read and 2 is set, with no scaling or clamping in
    // between.
    expect(plugin.set).toHaveBeenCalledExactlyOnceWith({ value: 2 });
  });

  it('in a web browser leaves the zoom to the browser', async () => {
    const { zoom, plugin } = setUp(false);
    await zoom.followSystemZoom();
    expect(plugin.getPreferred).not.toHaveBeenCalled();
    expect(plugin.set).not.toHaveBeenCalled();
  });

  it('a phone without the plug-in is no failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { zoom, plugin } = setUp(true, async () => {
      throw new Error('not implemented');
    });
    await expect(zoom.followSystemZoom()).resolves.toBeUndefined();
    // The read comes first, so when it throws there is no value to apply and `set` must be
    // skipped.
    expect(plugin.set).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
