import { inject, Injectable } from '@angular/core';
import { ModalController } from '../overlays/modal-controller';
import { DeviceService } from './device.service';
import { NativePhotoViewer } from './native-photo-viewer';
import { PhotoViewerModalComponent } from './photo-viewer-modal.component';

/**
 * Shows one picture full screen, above the current page. On a phone the native viewer (pinch zoom) shows
 * it; in a web browser, or when the native viewer is not available, the app's own viewer modal does.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly _modal = inject(ModalController);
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
    const modal = await this._modal.create({
      component: PhotoViewerModalComponent,
      componentProps: { url, title: title ?? '' },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
  }
}
