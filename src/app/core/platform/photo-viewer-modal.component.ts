/*
 * Shows one picture over the whole screen, scaled to fit without cropping. The opener hands in
 * `url` and `title` as component props; the title becomes the picture's alternative text and is
 * not drawn as a caption. A tap on the button, on the picture or on the area around it ends in
 * `close()`, which dismisses the overlay through the modal controller.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../overlays/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AppLabelPipe } from '../pipes/app-label.pipe';

/** Full-screen view of one picture, closed by its button. */
@Component({
  selector: 'app-photo-viewer-modal',
  imports: [AppLabelPipe, IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="photo-viewer" [fullscreen]="true">
      <h2 class="visually-hidden dialog-title">{{ 'picture' | appLabel }}</h2>
      <ion-button class="photo-viewer-close" fill="clear" [attr.aria-label]="'close' | appLabel" (click)="close()">
        <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
      </ion-button>
      <div class="photo-viewer-frame" (click)="close()">
        <img [src]="url" [alt]="title" />
      </div>
    </ion-content>
  `,
  styles: `
    .photo-viewer {
      --background: #0b0d12;
    }
    .photo-viewer-frame {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    .photo-viewer-frame img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .photo-viewer-close {
      position: absolute;
      top: calc(var(--ion-safe-area-top, 0px) + 8px);
      right: 8px;
      z-index: 2;
      --color: #fff;
      font-size: 1.125rem;
    }
  `,
})
export class PhotoViewerModalComponent {
  private readonly _modal = inject(ModalController);

  @Input() url = '';
  @Input() title = '';

  constructor() {
    // The icon has to be registered before the template renders; Ionicons derives the name
    // "close-outline" used there from the key `closeOutline`.
    addIcons({ closeOutline });
  }

  close(): void {
    // Nothing waits for the dismissal, and no data goes back to the opener.
    void this._modal.dismiss();
  }
}
