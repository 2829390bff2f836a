import { inject, Injectable, Injector } from '@angular/core';
import { DeviceService } from './device.service';
import { NativePhotoViewer } from './native-photo-viewer';

/**
 * Shows one picture full screen, above the current page. On a phone the native viewer (pinch zoom) shows
 * it; in a web browser, or when the native viewer is not available, the app's own viewer modal does.
 * The modal machinery and the viewer modal load with the first picture shown, not with the pages that
 * offer one (home among them).
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly _injector = inject(Injector);
  private readonly _device = inject(DeviceService);

  async show(url: string | null | undefined, title?: string | null): Promise<void> {
    if (!url) return;
    if (this._device.isNative()) {
      try {
        await NativePhotoViewer.show({
          images: [{ url, title: title ?? '' }],
          mode: 'one',
          options: { share: false, title: !!title },
        });
        return;
      } catch (err) {
        console.warn('the native photo viewer is not available', err);
      }
    }
    const [{ ModalController }, { PhotoViewerModalComponent }] = await Promise.all([
      import('../overlays/modal-controller'),
      import('./photo-viewer-modal.component'),
    ]);
    const modal = await this._injector.get(ModalController).create({
      component: PhotoViewerModalComponent,
      componentProps: { url, title: title ?? '' },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
  }
}
