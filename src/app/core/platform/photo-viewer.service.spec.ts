/*
 * Runs the real viewer service against a fake modal controller and a fake device that only answers
 * whether it is native. The native plugin handle is not replaced, so in the phone case its call
 * fails in the test environment and drives the service into the modal fallback.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { DeviceService } from './device.service';
import { PhotoViewerService } from './photo-viewer.service';

describe('PhotoViewerService', () => {
  function setUp(native: boolean) {
    const modal = { present: vi.fn(async () => undefined) };
    const modals = { create: vi.fn(async (_options: any) => modal) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: DeviceService, useValue: { isNative: () => native } },
      ],
    });
    return { viewer: TestBed.inject(PhotoViewerService), modals, modal };
  }

  it.each([
    ['in a browser', false],
    ['on a phone without the native viewer', true],
  ])('%s the app’s own viewer shows the picture', async (_case, native) => {
    const t = setUp(native);
    // The phone case logs the failed native call before falling back; the mock keeps that out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await t.viewer.show('/pool.svg', 'Pool');
    expect(t.modals.create.mock.calls[0][0].componentProps).toEqual({ url: '/pool.svg', title: 'Pool' });
    expect(t.modal.present).toHaveBeenCalledTimes(1);
  });

  it('without an address nothing opens', async () => {
    const t = setUp(false);
    await t.viewer.show(null);
    expect(t.modals.create).not.toHaveBeenCalled();
  });
});
