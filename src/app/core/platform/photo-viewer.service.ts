import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PhotoViewerModalComponent } from './photo-viewer-modal.component';

/** Shows one picture full screen, above the current page (the same viewer on a phone and in a browser). */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly _modal = inject(ModalController);

  async show(url: string | null | undefined, title?: string | null): Promise<void> {
    if (!url) return;
    const modal = await this._modal.create({
      component: PhotoViewerModalComponent,
      componentProps: { url, title: title ?? '' },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
  }
}
