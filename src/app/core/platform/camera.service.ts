import { Injectable } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

/**
 * The device camera, for the guest's profile photo. In a web browser the plugin falls back to the
 * browser's file chooser.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /**
   * One picture from the front camera at full quality, as base64 JPEG text with the orientation left
   * as taken; null when the guest cancels or no picture can be taken.
   */
  async takeFrontPhoto(): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Front,
        quality: 100,
        allowEditing: false,
        resultType: CameraResultType.Base64,
        correctOrientation: false,
        webUseInput: true,
      });
      return photo.base64String || null;
    } catch (err) {
      console.warn('no picture taken', (err as { message?: string })?.message ?? '');
      return null;
    }
  }
}
